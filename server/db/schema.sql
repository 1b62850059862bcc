-- Stand-in services database. Recreated whole by a re-seed; nothing here is migrated.

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE divisions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slogan TEXT NOT NULL,
  logo TEXT NOT NULL,
  url TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL,
  login_id TEXT NOT NULL,
  user_account TEXT NOT NULL,
  password_hash TEXT,
  customer_login_type INTEGER NOT NULL,
  post TEXT NOT NULL DEFAULT '',
  division_id INTEGER REFERENCES divisions (id),
  avatar TEXT NOT NULL DEFAULT '',
  clinic_id TEXT NOT NULL DEFAULT '',
  clinic_name TEXT NOT NULL DEFAULT '',
  is_default_code INTEGER NOT NULL DEFAULT 0,
  unread_count INTEGER NOT NULL DEFAULT 0,
  can_log_in INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE INDEX sessions_user ON sessions (user_id, created_at);
CREATE INDEX sessions_expiry ON sessions (expires_at);

CREATE TABLE wechat_accounts (
  code TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users (id)
);

CREATE TABLE login_guards (
  phone TEXT PRIMARY KEY,
  failed_passwords INTEGER NOT NULL DEFAULT 0,
  captcha_required INTEGER NOT NULL DEFAULT 0,
  failed_captchas INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE captchas (
  id TEXT PRIMARY KEY,
  answer_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE INDEX captchas_expiry ON captchas (expires_at);

CREATE TABLE sms_codes (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, purpose)
);

CREATE TABLE im_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  consultation_code TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX im_tokens_owner ON im_tokens (user_id, consultation_code);

CREATE TABLE goods (
  id INTEGER PRIMARY KEY,
  division_id INTEGER NOT NULL REFERENCES divisions (id),
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  specifications TEXT NOT NULL,
  function TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE titles (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE experts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL,
  department_id INTEGER NOT NULL REFERENCES departments (id),
  title_id INTEGER NOT NULL REFERENCES titles (id),
  score REAL NOT NULL,
  skill TEXT NOT NULL,
  service_count INTEGER NOT NULL,
  reply_time INTEGER NOT NULL,
  tags TEXT,
  amount REAL NOT NULL DEFAULT 0,
  consult_type INTEGER NOT NULL DEFAULT 2,
  is_online INTEGER NOT NULL,
  online_info TEXT NOT NULL,
  experience TEXT NOT NULL,
  honour TEXT NOT NULL,
  session_at_once INTEGER NOT NULL
);

CREATE INDEX experts_department ON experts (department_id);

CREATE TABLE search_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  value TEXT NOT NULL,
  searched_at INTEGER NOT NULL,
  UNIQUE (user_id, value)
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  expert_id INTEGER NOT NULL REFERENCES experts (id),
  module_type INTEGER NOT NULL,
  parent_id INTEGER REFERENCES comments (id),
  reply_to_id INTEGER REFERENCES comments (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX comments_expert ON comments (expert_id, parent_id);
CREATE INDEX comments_parent ON comments (parent_id);

CREATE TABLE comment_likes (
  comment_id INTEGER NOT NULL REFERENCES comments (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  PRIMARY KEY (comment_id, user_id)
);

CREATE TABLE comment_reports (
  comment_id INTEGER NOT NULL REFERENCES comments (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  reason INTEGER NOT NULL,
  report_type INTEGER NOT NULL,
  reported_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);

CREATE TABLE user_forbids (
  user_id INTEGER NOT NULL REFERENCES users (id),
  module INTEGER NOT NULL,
  action INTEGER NOT NULL,
  reason TEXT NOT NULL,
  PRIMARY KEY (user_id, module, action)
);

CREATE TABLE consultations (
  session_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  expert_id INTEGER REFERENCES experts (id),
  kind TEXT NOT NULL DEFAULT 'expert',
  is_valid INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);

CREATE INDEX consultations_user ON consultations (user_id, expert_id);

CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  expert_id INTEGER NOT NULL REFERENCES experts (id),
  order_type INTEGER NOT NULL,
  amount REAL NOT NULL,
  status TEXT NOT NULL,
  pay_method TEXT,
  -- The latest payment started for the order; only its confirmation pays the order.
  payment_id TEXT,
  session_id TEXT,
  lookups INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE push_registrations (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  registration_id TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE pennants (
  id INTEGER PRIMARY KEY,
  p_type INTEGER NOT NULL,
  left_text TEXT NOT NULL,
  right_text TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE pennant_gifts (
  id INTEGER PRIMARY KEY,
  by_giving_id TEXT NOT NULL,
  by_giving_name TEXT NOT NULL,
  giving_id INTEGER REFERENCES users (id),
  giving_name TEXT NOT NULL,
  giving_clinic TEXT NOT NULL,
  giving_clinic_id TEXT NOT NULL,
  left_text TEXT NOT NULL,
  right_text TEXT NOT NULL,
  programa_type INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX pennant_gifts_receiver ON pennant_gifts (by_giving_id, programa_type);

CREATE TABLE share_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users (id),
  source_id TEXT NOT NULL,
  type TEXT NOT NULL,
  reported_at INTEGER NOT NULL
);

CREATE TABLE home_items (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE tracker_sessions (
  customer_key TEXT PRIMARY KEY,
  monitor_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE tracker_records (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  monitor_id TEXT NOT NULL,
  customer_key TEXT NOT NULL,
  page_code TEXT NOT NULL,
  payload TEXT NOT NULL,
  received_at INTEGER NOT NULL
);

CREATE TABLE error_reports (
  id INTEGER PRIMARY KEY,
  payload TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
