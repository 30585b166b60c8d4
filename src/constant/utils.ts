/**
 * HTML to plain text. Parsed inertly (DOMParser runs no scripts and loads nothing), twice,
 * so markup written with character references is dropped as well.
 */
export function removeHtmlTags(html: string): string {
  const parser = new DOMParser();
  // Parsed as body content: at the top of a bare document the parser drops leading white space.
  const textOf = (s: string) => parser.parseFromString(`<body>${s}`, "text/html").body.textContent ?? "";
  return textOf(textOf(html));
}
