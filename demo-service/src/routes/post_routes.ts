/*
 * Answers the HTTP requests around advertisements, from lists and details to favourites, reports,
 * picture uploads and the lookup data. Handlers that change something first require a signed-in
 * viewer, then check their input, and only then touch the store. What the store returns is shaped
 * by the record functions, using a view made for the request. Rejected fields are answered with
 * 401 and a missing sign-in with 403. Updating and removing share one function that turns the
 * store's refusal into a status.
 */
import { pageOf, readCriteria, matches, sortPosts } from '../filter/post_criteria';
import type { DemoApp, DemoContext, DemoRequest } from '../demo_context';
import { viewOf } from '../demo_context';
import {
  listAnswer,
  NOT_FOUND,
  NOT_OWNER,
  ok,
  pathId,
  queryPage,
  refuse,
  SIGN_IN_NEEDED,
} from '../http/answers';
import { readForm, readJsonObject } from '../http/request_body';
import { readPostInput, type PostInputContext } from '../input/post_input';
import { overlongFields } from '../input/text_bounds';
import { QUOTA_EXCEEDED } from '../pictures/upload_quota';
import { checkUpload } from '../pictures/picture_store';
import { lookupData } from '../records/lookup_records';
import { favoriteItem, ownPostItem, postDetail, postListItem } from '../records/post_records';
import { promotionList } from '../records/content_records';

const REPORT_TYPES = [0, 1, 2, 3, 4];

/** Advertisements: lists, detail, writing with ownership checks, favourites, reports and uploads. */
export function registerPostRoutes(app: DemoApp, ctx: DemoContext): void {
  // A function rather than a constant, so each write checks against the cities and areas the store
  // holds at that moment.
  const inputContext = (): PostInputContext => ({
    cities: ctx.store.data.cities,
    areas: ctx.store.data.areas,
    picturePath: (address) => {
      try {
        const path = new URL(address, ctx.config.publicUrl).pathname;
        return ctx.pictures.has(path) ? path : null;
      } catch {
        // new URL throws on text it can't parse. Returning null treats that like an unknown
        // picture, so the caller reports a field problem instead of the request failing.
        return null;
      }
    },
  });

  // An office's advertisements, or those of the asking city when no office is named.
  app.get('/api/posts', (c) => {
    const view = viewOf(ctx, c);
    // The || turns an empty "company_id=" into an absent one, so a blank parameter counts as no
    // office named.
    const companyId = pathId(c.req.query('company_id') || undefined);
    // With an office named the city is left out on purpose; otherwise the office's advertisements
    // in other cities would drop out of its list.
    const criteria = readCriteria({
      type: c.req.query('type'),
      sort: c.req.query('sort'),
      city: companyId === null ? c.req.query('city_id') : undefined,
    });
    let posts = ctx.store
      .publicPosts(view.now)
      .filter((p) => matches(p, criteria, (id) => ctx.store.company(id)));
    if (companyId !== null) posts = posts.filter((p) => p.companyId === companyId);
    const page = queryPage(c);
    // Sorting has to come before paging, or each page would be ordered only within itself. Without
    // a page parameter the whole sorted list is returned.
    const sorted = sortPosts(posts, criteria.sort);
    return listAnswer(
      c,
      (page === undefined ? sorted : pageOf(sorted, page, ctx.config.pageSize)).map((p) =>
        postListItem(view, p),
      ),
    );
  });

  app.post('/api/posts', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const body = await readJsonObject(c);
    if (!body) return refuse(c, 401, 'بيانات الإعلان غير صالحة');
    const input = readPostInput(body, inputContext());
    // The client gets all problems in one string, separated by commas.
    if (!input.ok) return refuse(c, 401, input.errors.join(','));
    const post = ctx.store.createPost(user.id, input.fields);
    return ok(c, postDetail(viewOf(ctx, c), post), 201);
  });

  app.get('/api/posts/:id', (c) => {
    const id = pathId(c.req.param('id'));
    // A caller who isn't signed in is passed as null. An advertisement the caller may not see
    // comes back as undefined and ends in the same 404 as an unknown id.
    const post = id === null ? undefined : ctx.store.visiblePost(id, c.get('viewer')?.id ?? null);
    if (!post) return refuse(c, 404, NOT_FOUND);
    // The owner's own views aren't counted. For a caller who isn't signed in the comparison is
    // with undefined, so that visit does count.
    if (post.ownerId !== c.get('viewer')?.id) ctx.store.recordVisit(post);
    return ok(c, postDetail(viewOf(ctx, c), post));
  });

  app.put('/api/posts/:id', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const id = pathId(c.req.param('id'));
    if (id === null) return refuse(c, 404, NOT_FOUND);
    const body = await readJsonObject(c);
    if (!body) return refuse(c, 401, 'بيانات الإعلان غير صالحة');
    // Ownership first: a stranger learns nothing about what the body would have done.
    const existing = ctx.store.post(id);
    if (!existing) return refuse(c, 404, NOT_FOUND);
    if (existing.ownerId !== user.id) return refuse(c, 403, NOT_OWNER);
    const input = readPostInput(body, inputContext());
    if (!input.ok) return refuse(c, 401, input.errors.join(','));
    // updatePost can itself answer not_found or forbidden, so its outcome is still unpacked
    // although the same conditions were checked above.
    const outcome = ctx.store.updatePost(user.id, id, input.fields);
    return outcome.ok
      ? ok(c, postDetail(viewOf(ctx, c), outcome.value))
      : ownershipRefusal(c, outcome.reason);
  });

  app.delete('/api/posts/:id', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const id = pathId(c.req.param('id'));
    if (id === null) return refuse(c, 404, NOT_FOUND);
    // The reason is optional and only goes to the log, cut to 100 characters. Removal goes ahead
    // without it.
    const reason = (await readForm(c)).text('title') ?? '';
    const outcome = ctx.store.removePost(user.id, id);
    if (!outcome.ok) return ownershipRefusal(c, outcome.reason);
    ctx.log(`advertisement ${id} removed by its owner: ${reason.slice(0, 100)}`);
    return ok(c, 'تم حذف الإعلان');
  });

  app.get('/api/profile/myPost', (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      pageOf(ctx.store.ownPosts(user.id), queryPage(c), ctx.config.pageSize).map((p) => ownPostItem(view, p)),
    );
  });

  app.post('/api/favorites', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const body = await readJsonObject(c);
    // The id may arrive as the number 1001 or the text "1001"; the number is made into text
    // because pathId parses text.
    const id = pathId(
      typeof body?.favoritable_id === 'number'
        ? String(body.favoritable_id)
        : (body?.favoritable_id as string | undefined),
    );
    if (!body || body.favoritable_type !== 'post' || id === null) return refuse(c, 401, 'طلب غير صالح');
    // Checked before toggling, so nobody can mark an advertisement that is hidden from them.
    if (!ctx.store.visiblePost(id, user.id)) return refuse(c, 404, NOT_FOUND);
    // toggleFavorite returns the new state: true after adding, false after removing.
    return ok(c, { is_favorite: ctx.store.toggleFavorite(user.id, id) });
  });

  app.get('/api/profile/favorite', (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      pageOf(ctx.store.favoritePosts(user.id), queryPage(c), ctx.config.pageSize).map((p) =>
        favoriteItem(view, p),
      ),
    );
  });

  app.post('/api/post/:id/report/:type', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const id = pathId(c.req.param('id'));
    const type = pathId(c.req.param('type'));
    // The advertisement is checked before the reason, so an unknown id gives 404 even when the
    // reason is wrong too.
    if (id === null || !ctx.store.visiblePost(id, user.id)) return refuse(c, 404, NOT_FOUND);
    if (type === null || !REPORT_TYPES.includes(type)) return refuse(c, 401, 'سبب البلاغ غير صحيح');
    // Trimmed before the length check, so surrounding blanks don't count towards the limit. A
    // missing text is stored as an empty one.
    const body = (await readForm(c)).text('body')?.trim() ?? '';
    const overlong = overlongFields([[body, 'report', 'نص البلاغ طويل جداً']]);
    if (overlong.length > 0) return refuse(c, 401, overlong.join(','));
    ctx.store.reports.push({ postId: id, userId: user.id, type, body, at: new Date() });
    return ok(c, 'تم استلام البلاغ');
  });

  app.post('/api/file/upload', async (c) => {
    const viewer = c.get('viewer');
    if (!viewer) return refuse(c, 403, SIGN_IN_NEEDED);
    const file = (await readForm(c)).file('file');
    if (!file) return refuse(c, 401, 'لا توجد صورة');
    const checked = await checkUpload(file, ctx.config.uploadLimit);
    if (!checked.ok) return refuse(c, checked.status, checked.message);
    // The picture is checked before it is stored under the viewer's id. A null path means that the
    // quota has no room for it.
    const path = ctx.pictures.addUpload(checked.picture, viewer.id);
    if (path === null) return refuse(c, 413, QUOTA_EXCEEDED);
    // Returns a full address, which the client can send back in an advertisement's images, where
    // picturePath turns it into a path again.
    return ok(c, `${ctx.config.publicUrl}${path}`);
  });

  app.get('/api/promotions', (c) => listAnswer(c, promotionList(viewOf(ctx, c))));

  app.get('/api/post/items', (c) => {
    const cityId = pathId(c.req.query('city_id') || undefined);
    // Without a city the list of areas is empty rather than holding every area.
    const areas = cityId === null ? [] : ctx.store.data.areas.filter((a) => a.cityId === cityId);
    return ok(c, lookupData(viewOf(ctx, c), areas));
  });
}

/**
 * Turns the store's refusal reason into an answer, so that updating and removing give the same
 * status for the same reason.
 */
function ownershipRefusal(c: DemoRequest, reason: 'not_found' | 'forbidden'): Response {
  return reason === 'forbidden' ? refuse(c, 403, NOT_OWNER) : refuse(c, 404, NOT_FOUND);
}
