// Writes the development server's article pages: one static HTML page per category and language
// under server/static/articles/<lang>/<category>.html, with one stylesheet beside them. Run it after changing the catalogue:
//   node --import tsx scripts/make-article-pages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CATEGORIES, categoryPagePath, headlineText, LANGUAGES } from '../server/articles/catalogue';
import { projectRoot } from './env';

/**
 * The ampersand must be replaced first: done later, the "&" of an already written "&lt;" would
 * itself turn into "&amp;lt;" and readers would see the entity.
 */
const htmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const STYLE = `body { margin: 0; padding: 24px 20px 40px; font: 16px/1.55 system-ui, sans-serif; color: #1d1d26; background: #ffffff; }
img { display: block; width: 100%; border-radius: 16px; margin-bottom: 20px; }
h1 { font-size: 24px; line-height: 1.25; margin: 0 0 12px; }
p { margin: 0 0 16px; color: #4a4a57; }
li { margin-bottom: 10px; }
`;
writeFileSync(join(projectRoot, 'server', 'static', 'articles', 'article.css'), STYLE);

for (const lang of LANGUAGES) {
  for (const category of CATEGORIES) {
    // Each headline is escaped by itself, so the list tags around it stay markup.
    const items = category.headlines
      .map((h) => `      <li>${htmlText(headlineText(h, lang, 5))}</li>`)
      .join('\n');
    // The page lies one folder below articles/, hence the "../" links: a cover file
    // "articles/a.jpg" becomes "../a.jpg", next to article.css. Each category needs at least one
    // cover, since the first is read without a check.
    const html = `<!doctype html>
<html lang="${lang}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${htmlText(category.name[lang])}</title>
    <link rel="stylesheet" href="../article.css" />
  </head>
  <body>
    <img src="../${category.covers[0]!.file.replace('articles/', '')}" alt="" />
    <h1>${htmlText(category.name[lang])}</h1>
    <p>${htmlText(category.intro[lang])}</p>
    <ol>
${items}
    </ol>
  </body>
</html>
`;
    const file = join(projectRoot, 'server', 'static', categoryPagePath(category, lang));
    // With recursive set, an existing language folder is no error, so this can run for each page.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
  }
}
// The loops write one page per pair of language and category, so the product is the page count.
console.log(`server/static/articles: ${LANGUAGES.length * CATEGORIES.length} pages`);
