/*
 * Lists the verified offices and brokers and answers single profiles. Both routes read the
 * companies held in the store and shape them with the request's view; an unverified company stays
 * out of the list even for its owner, who can open it only by id.
 */
import type { DemoApp, DemoContext } from '../demo_context';
import { viewOf } from '../demo_context';
import { listAnswer, NOT_FOUND, ok, pathId, queryPage, refuse } from '../http/answers';
import { pageOf } from '../filter/post_criteria';
import { agentProfile, companyListItem } from '../records/company_records';
import { matchesSearch } from '../search_text';

/** The directory of offices and brokers, and one profile. */
export function registerCompanyRoutes(app: DemoApp, ctx: DemoContext): void {
  app.get('/api/companies', (c) => {
    const search = c.req.query('search') ?? '';
    const kind = c.req.query('is_agency');
    // An empty city_id is treated like a missing one, and a null id lifts the city filter. For
    // is_agency, "1" keeps agencies, "0" keeps the others and anything else keeps both.
    const cityId = pathId(c.req.query('city_id') || undefined);
    const found = ctx.store.data.companies.filter(
      (co) =>
        co.verified &&
        (kind !== '1' || co.isAgency) &&
        (kind !== '0' || !co.isAgency) &&
        (cityId === null || co.cityId === cityId) &&
        matchesSearch(search, co.title, co.ownerName),
    );
    // Without a page the whole result is sent.
    const page = queryPage(c);
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      (page === undefined ? found : pageOf(found, page, ctx.config.pageSize)).map((co) =>
        companyListItem(view, co),
      ),
    );
  });

  app.get('/v2/api/companies/:id', (c) => {
    const company = ctx.store.company(pathId(c.req.param('id')));
    // An office under review is visible to its owner alone.
    if (!company || (!company.verified && company.userId !== c.get('viewer')?.id))
      return refuse(c, 404, NOT_FOUND);
    return ok(c, agentProfile(viewOf(ctx, c), company));
  });
}
