// The browser build of the app at "/": its files, and index.html for every other page address
// (the app routes in the browser), so that reloading "/explore" still opens the app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { PublicUrls } from '../urls';
import { HttpError } from './httpError';
import { createStaticDirectory, resolveInside } from './staticFiles';

const MISSING_BUILD_PAGE =
  '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>Verdanza</title>' +
  '<p>网页版还没有构建。请先运行 <code>npm run web:build</code>，再重新启动服务。</p></html>';

/**
 * What the app's pages may load: code and styles from this origin only; data and pictures from
 * this origin and the service as clients reach it (which is also the image and upload host);
 * pictures made on the phone (data: and blob: addresses); and, in the in-app web page's frame,
 * any web address. Styles are allowed inline because the app's style sheet is written at run time.
 */
export function contentSecurityPolicy(urls: PublicUrls): string {
  const service = urls.origin ? ` ${urls.origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self'${service} data: blob:`,
    `media-src 'self'${service} data: blob:`,
    // Photos chosen on the phone are read back as blob: and data: addresses to be uploaded.
    `connect-src 'self'${service} data: blob:`,
    "font-src 'self' data:",
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function createWebAppHandler(webDir: string, urls: PublicUrls) {
  const root = path.resolve(webDir);
  const files = createStaticDirectory(root);
  return async (req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(404, '接口不存在');
    res.setHeader('Content-Security-Policy', contentSecurityPolicy(urls));
    if (resolveInside(root, urlPath) === null) throw new HttpError(404, '页面不存在');
    if (await files.serve(req, res, urlPath)) return;
    // Missing files keep their 404; only page addresses (no extension) get the app.
    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    if (lastSegment.includes('.')) throw new HttpError(404, '文件不存在');
    if (await files.serve(req, res, '/index.html')) return;
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : MISSING_BUILD_PAGE);
  };
}
