import { Hono } from 'hono';
import type { StandinState } from '../state';
import { auditPages } from './audit_pages';
import { pictureSvg } from './pictures';

const protocolHtml = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户协议与隐私政策</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#263238}h1{font-size:18px;color:#455A64}</style></head>
<body><h1>Talvo 用户协议与隐私政策</h1>
<p>欢迎使用 Talvo。本协议说明您在使用本应用时的权利与义务，以及我们如何收集、使用和保护您的个人信息。</p>
<p>1. 我们仅为提供订单、配送、仓储等服务收集必要的信息，例如手机号码与所属企业。</p>
<p>2. 您的登录凭证只保存在您的设备上，并以加密方式存储。</p>
<p>3. 订单的配送地图由高德地图提供：查看配送员位置时，应用会加载高德地图服务，并按其隐私政策向其提供必要的设备与网络信息。</p>
<p>4. 未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>
<p>如您对本协议有任何疑问，请联系您所在企业的管理员。</p>
</body></html>`;

/** The web host: pages that the app shows inside a web view. */
export function webPages(_state: StandinState): Hono {
  const web = new Hono();
  web.get('/protocol.html', (c) => c.html(protocolHtml));
  // The picture of records without one (served as SVG whatever its name says).
  web.get('/placeholder.png', (c) => c.body(pictureSvg('placeholder'), 200, { 'Content-Type': 'image/svg+xml' }));
  auditPages(web);
  return web;
}
