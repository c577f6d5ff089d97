// Writes data/insight_push.json: the English articles that the host may offer as insight pushes,
// taken from the development server's feed (the same ids, titles and covers), 40 of them, the
// feed's videos among them. Addresses are relative to the static-resource server.
//   node --import tsx scripts/make-insight-push.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { articleJson, categoryPagePath, SAMPLE_ARTICLES } from '../server/articles/catalogue';
import { projectRoot } from './env';

const picked = SAMPLE_ARTICLES.filter((_, i) => i % 7 === 0).slice(0, 40);
const articles = picked.map((a) => ({
  ...articleJson(a, 'en', ''),
  url: `${categoryPagePath(a.category, 'en')}?id=${a.id}`,
}));
writeFileSync(join(projectRoot, 'data', 'insight_push.json'), `${JSON.stringify(articles, null, 2)}\n`);
console.log(
  `data/insight_push.json: ${articles.length} articles, ${picked.filter((a) => a.type === 2).length} videos`,
);
