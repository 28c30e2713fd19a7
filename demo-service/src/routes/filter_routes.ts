/*
 * Answers the filter screen's choices, its paged results and the number of matches. List and count
 * read the form through criteriaOf and select through matching, so that the same fields give the
 * same total in both. Only the list sorts and cuts out a page.
 */
import type { DemoApp, DemoContext, DemoRequest } from '../demo_context';
import { viewOf } from '../demo_context';
import { listAnswer, ok, queryPage } from '../http/answers';
import { readForm } from '../http/request_body';
import { matches, pageOf, readCriteria, sortPosts, type Criteria } from '../filter/post_criteria';
import { lookupData } from '../records/lookup_records';
import { postListItem } from '../records/post_records';
import type { Post } from '../store/model';

/** The filter's lookups, its result list with the total, and the live count. */
export function registerFilterRoutes(app: DemoApp, ctx: DemoContext): void {
  // Starts from the public posts; the lookup lets a criterion ask about a post's company.
  const matching = (criteria: Criteria): Post[] =>
    ctx.store.publicPosts().filter((p) => matches(p, criteria, (id) => ctx.store.company(id)));

  // A page in the query wins over one in the form, which counts only if it has one to six digits.
  const criteriaOf = async (c: DemoRequest): Promise<{ criteria: Criteria; page: number | undefined }> => {
    const fields = (await readForm(c)).texts();
    const page =
      queryPage(c) ?? (fields.page && /^\d{1,6}$/.test(fields.page) ? Number(fields.page) : undefined);
    return { criteria: readCriteria(fields), page };
  };

  app.get('/api/filter/items', (c) => ok(c, lookupData(viewOf(ctx, c), ctx.store.data.areas)));

  app.post('/api/filter/posts', async (c) => {
    const { criteria, page } = await criteriaOf(c);
    const found = sortPosts(matching(criteria), criteria.sort);
    const view = viewOf(ctx, c);
    // The search asks for page 0 first, then 1, 2…: this list counts its pages from 0.
    const index = page ?? 0;
    // pageOf counts from 1, hence the added 1: with 20 per page, index 1 gives posts 21 to 40.
    return listAnswer(
      c,
      pageOf(found, index + 1, ctx.config.pageSize).map((p) => postListItem(view, p)),
      {
        meta: { total: found.length, page: index, per_page: ctx.config.pageSize },
      },
    );
  });

  app.post('/api/filter/posts/count', async (c) => {
    const { criteria } = await criteriaOf(c);
    return ok(c, { count: matching(criteria).length });
  });
}
