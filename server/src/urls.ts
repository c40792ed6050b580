// Turns the references kept in the database into addresses clients can open.
export interface PublicUrls {
  /** Origin of this service as clients reach it, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

/** A picture reference: absolute "https://" addresses stay as they are; names go to the image host. */
export function imageUrl(urls: PublicUrls, reference: string): string {
  if (/^https?:\/\//.test(reference)) return reference;
  return `${urls.origin}/img/${reference.split('/').map(encodeURIComponent).join('/')}`;
}

/** A page address: absolute and "app://" links stay; paths are served by this service. */
export function pageUrl(urls: PublicUrls, reference: string): string {
  if (reference.startsWith('/')) return urls.origin + reference;
  return reference;
}
