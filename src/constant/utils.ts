/**
 * HTML to plain text. Parsed inertly (DOMParser runs no scripts and loads nothing), twice,
 * so markup written with character references is dropped as well.
 */
export function removeHtmlTags(html: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, "text/html").body.textContent ?? "";
  return parser.parseFromString(first, "text/html").documentElement.textContent ?? "";
}
