// The customer distribution page's texts.

export const customerMap = {
  content:
    '截至2024年，Mirvane集团已服务全国30个省、自治区和直辖市的18万余家基层医疗终端，其中诊所8.6万家、药店6.2万家、乡镇卫生院及社区卫生服务中心3.2万家。',
  strongs: ['30个省、自治区和直辖市', '18万余家'],
  strongColor: 'rgba(255, 236, 0, 1)',
}

/**
 * One plain string, without the separate highlight fragments and colour that `customerMap` carries
 * beside its text.
 */
export const memberNote = '会员客户享有专属客户经理一对一服务、订单优先配送和7*24小时在线响应，让采购更省心。'
