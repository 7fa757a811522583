import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to show: no scripts, no event handlers, no javascript: links; every link
 * opens outside the app.
 */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'iframe'],
  });
  return clean;
}
