// Pages of some other site, as the web view may be given one: plain documents that carry none of
// the script our own web pages carry, so the app learns of them only what a browser tells a page
// about a frame of another origin. Each links to the next, and the last back to the first.

const STYLE = `body { margin: 0; padding: 18px; font-family: sans-serif; font-size: 14px; line-height: 1.7; }
  a { color: #1d5fd6; }`;

export const outsidePages: readonly { readonly title: string; readonly text: string }[] = [
  { title: "外部站点首页", text: "这是另一个网站的页面，页面里没有应用的脚本。" },
  { title: "外部站点第二页", text: "从上一页的链接来到这里。" },
];

/** The page at `index` (from 0) under `base`; null when there is none. */
export function outsidePage(index: number, base: string): string | null {
  const page = outsidePages[index];
  if (!page) return null;
  const next = (index + 1) % outsidePages.length;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${page.title}</h1>
<p>${page.text}</p>
<p><a href="${base}/${next + 1}">${outsidePages[next].title}</a></p>
</body>
</html>`;
}
