// The update checker is loaded before the start-up script, which calls appUpDateInit once the
// shell is ready. Until the checker lands, the call is harmless.
window.appUpDateInit = () => undefined
