// Agreement documents and files (port 63009): the user agreement, the privacy policy, the
// launch picture and the pictures the data points at.
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { wholeNumber } from '../numbers.ts'
import { launchWebp, pictureStore } from './pictures.ts'
import { renderPage, sendPage } from './template.ts'

const userAgreement = `
  <section>
    <p>欢迎使用Mirvane药业客户端（以下简称“本应用”）。在使用本应用前，请您仔细阅读本协议。</p>
    <p>一、本应用向医疗机构、药店及医生等客户提供产品信息、在线商城与互联网医院咨询服务。</p>
    <p>二、您应妥善保管账号与密码，并对账号下的全部行为负责。</p>
    <p>三、互联网医院的咨询意见仅供参考，不能替代线下面诊。</p>
    <p>四、如对本协议有任何疑问，请拨打客服热线。</p>
  </section>`

const privacyPolicy = `
  <section>
    <p>Mirvane药业非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>
    <p>一、为提供登录、咨询与商城服务，我们会收集您的手机号码、设备信息与使用记录。</p>
    <p>二、未经您同意，我们不会向第三方共享您的个人信息，法律法规另有规定的除外。</p>
    <p>三、您可以访问、更正、删除您的个人信息，也可以注销账号。</p>
  </section>`

export function documentPages(app: FastifyInstance, ctx: ServiceContext): void {
  // One store serves both the launch picture and the seeded pictures, so they share its capacity.
  const { picture } = pictureStore(ctx.limits.pictureCacheSize)
  app.get('/agreement/user.html', async (_request, reply) =>
    sendPage(reply, renderPage('Mirvane用户协议', userAgreement, '', false)),
  )
  app.get('/agreement/privacy.html', async (_request, reply) =>
    sendPage(reply, renderPage('Mirvane隐私政策', privacyPolicy, '', false)),
  )

  // Asked for without a seed. This address has one segment after /files, so it never competes with
  // the two-segment route below.
  app.get('/files/launch.png', async (_request, reply) => reply.type('image/png').send(picture('launch')))
  app.get('/files/launch.webp', async (_request, reply) => reply.type('image/webp').send(launchWebp()))

  app.get('/files/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string }
    // Only one to nine digits followed by .png give a seed: 12.png gives 12, while abc.png fails
    // the pattern, reads as undefined and becomes null. Nine digits stay below the reader's upper
    // bound of 2147483647.
    const seed = wholeNumber(/^(\d{1,9})\.png$/.exec(name)?.[1])
    // The test is against null because 0 is a valid seed. A null seed never reaches the store and
    // ends in the 404.
    const image = seed === null ? null : picture(kind, seed)
    if (!image) return reply.code(404).type('text/plain; charset=utf-8').send('no such file')
    // Browsers may keep the picture for a day (86400 seconds): a seeded drawing depends only on
    // kind and seed, so its address keeps giving the same image. Changed drawing code therefore
    // shows up late.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image)
  })
}
