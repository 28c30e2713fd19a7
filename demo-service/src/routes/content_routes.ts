/*
 * Answers the app's general content from the store and from fixed seed tables, and takes a few
 * writes: contact messages, package purchases and the read mark on notifications. Store records
 * are filtered in memory, and where an answer needs full addresses the record functions get the
 * request's view. Buying a package and listing notifications need a viewer and answer 403 without
 * one; the contact form and the notification count also work for guests.
 */
import type { DemoApp, DemoContext } from '../demo_context';
import { viewOf } from '../demo_context';
import { listAnswer, NOT_FOUND, ok, pathId, queryPage, refuse, SIGN_IN_NEEDED } from '../http/answers';
import { readForm } from '../http/request_body';
import { overlongFields } from '../input/text_bounds';
import { pageOf } from '../filter/post_criteria';
import {
  articleRecord,
  categoriesOf,
  categoryRecord,
  notificationRecord,
  questionRecord,
  subscriptionRecord,
} from '../records/content_records';
import { areaRecord } from '../records/lookup_records';
import { CATEGORIES, PAGES, SITE_INFO, SOCIAL_LINKS } from '../seed/lookups';
import { matchesSearch } from '../search_text';
import { pictureUrl } from '../records/view';

/** Blog, fixed pages, settings, social links, questions, categories, contact, places, packages, notifications. */
export function registerContentRoutes(app: DemoApp, ctx: DemoContext): void {
  // The list is copied first because sort works in place and would otherwise reorder the store's
  // own articles. Subtracting a from b puts the latest release first.
  const newestArticles = () =>
    [...ctx.store.data.articles].sort((a, b) => b.releaseAt.getTime() - a.releaseAt.getTime());

  app.get('/api/weblogs', (c) => {
    const search = c.req.query('search') ?? '';
    const found = newestArticles().filter((a) => matchesSearch(search, a.title, a.shortDescription, a.tag));
    // A request without a page gets all matches. A given page goes to pageOf unchanged, which
    // counts from 1, unlike the filter list's own numbering.
    const page = queryPage(c);
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      (page === undefined ? found : pageOf(found, page, ctx.config.pageSize)).map((a) =>
        articleRecord(view, a),
      ),
    );
  });

  app.get('/api/weblogs/:id', (c) => {
    const id = pathId(c.req.param('id'));
    // An id that cannot be read equals no article's id, so it ends in the same 404 as an unknown
    // one.
    const article = ctx.store.data.articles.find((a) => a.id === id);
    return article ? ok(c, articleRecord(viewOf(ctx, c), article)) : refuse(c, 404, NOT_FOUND);
  });

  // The path says "weblog", not "weblogs", so the route with :id above does not catch it.
  app.get('/api/weblog/slider', (c) => {
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      newestArticles()
        .filter((a) => a.inSlider)
        .map((a) => articleRecord(view, a)),
    );
  });

  app.get('/api/single/page/:name', (c) => {
    // The own-property test keeps inherited names out: a request for "toString" would otherwise
    // find a function on the object's prototype instead of a missing page.
    const content = Object.hasOwn(PAGES, c.req.param('name')) ? PAGES[c.req.param('name')] : undefined;
    return content === undefined ? refuse(c, 404, NOT_FOUND) : ok(c, { content });
  });

  app.get('/api/setting/ovek', (c) =>
    listAnswer(
      c,
      SITE_INFO.map((s) => ({ name: s.name, value: s.value, key: s.key })),
    ),
  );

  app.get('/api/socials', (c) => {
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      SOCIAL_LINKS.map((s) => ({
        id: s.id,
        name: s.name,
        link: s.link,
        type: s.type,
        image: pictureUrl(view, s.image),
      })),
    );
  });

  app.get('/api/faqs', (c) => {
    // A missing or empty category gives no id, and the filter below then lets every category
    // through.
    const categoryId = pathId(c.req.query('category_id') || undefined);
    const search = c.req.query('search') ?? '';
    const found = ctx.store.data.questions.filter(
      (q) => (!categoryId || q.categoryId === categoryId) && matchesSearch(search, q.question, q.answer),
    );
    return listAnswer(c, found.map(questionRecord));
  });

  app.get('/api/categories', (c) => {
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      categoriesOf(c.req.query('type') ?? '').map((cat) => categoryRecord(view, cat)),
    );
  });

  app.post('/api/user/contactUs', async (c) => {
    const form = await readForm(c);
    // A signed-in user sends no name of their own: the account's name stands for it.
    const name =
      form.text('name')?.trim() || (c.get('viewer')?.name ?? '').trim() || (c.get('viewer') ? 'مستخدم' : '');
    const body = form.text('body')?.trim() ?? '';
    const categoryId = form.text('category_id')?.trim() ?? '';
    const title = form.text('title')?.trim() ?? '';
    const errors: string[] = [];
    // Only a guest can fail here: for a signed-in user whose form and account both lack a name, a
    // general word has already been filled in.
    if (!name) errors.push('الاسم مطلوب');
    if (!body) errors.push('نص الرسالة مطلوب');
    // The title is checked for its length alone, so a message without one is accepted; name and
    // body are required above.
    errors.push(
      ...overlongFields([
        [name, 'name', 'الاسم طويل جداً'],
        [title, 'messageTitle', 'عنوان الرسالة طويل جداً'],
        [body, 'message', 'نص الرسالة طويل جداً'],
      ]),
    );
    // The ids are compared as text, so "07" does not match 7. A category of another type is
    // refused even if its id exists.
    if (!CATEGORIES.some((cat) => cat.type === 'contactUs' && String(cat.id) === categoryId))
      errors.push('الموضوع غير صحيح');
    if (errors.length > 0) return refuse(c, 401, errors.join(','));
    // A guest's message is kept with a null user id.
    ctx.store.messages.push({
      userId: c.get('viewer')?.id ?? null,
      name,
      title,
      body,
      categoryId,
      at: new Date(),
    });
    return ok(c, 'تم استلام رسالتك، سنتواصل معك قريباً');
  });

  app.get('/api/cities', (c) =>
    listAnswer(
      c,
      ctx.store.data.cities.map((city) => ({ id: city.id, name: city.name })),
    ),
  );

  app.get('/api/cities/:id/areas', (c) => {
    const id = pathId(c.req.param('id'));
    // An unknown city is a 404, while a known city without areas gets an empty list answer.
    if (!ctx.store.data.cities.some((city) => city.id === id)) return refuse(c, 404, NOT_FOUND);
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      ctx.store.data.areas.filter((a) => a.cityId === id).map((a) => areaRecord(view, a)),
    );
  });

  app.get('/api/subscriptions', (c) => ok(c, subscriptionRecord(viewOf(ctx, c))));

  app.post('/api/subscription/add/:id', (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    // The lookup is given a number in any case: -1 replaces an id that could not be read.
    const pack = ctx.store.postingPackage(pathId(c.req.param('id')) ?? -1);
    // This stops an unknown package before anything is bought for the user.
    if (!pack) return refuse(c, 404, NOT_FOUND);
    ctx.store.buyPackage(user.id, pack);
    return ok(c, `تم تفعيل ${pack.name}`);
  });

  // The list is answered as it stands, then counts as read.
  app.get('/api/profile/notification', (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const view = viewOf(ctx, c);
    // The records must be built before the marking in the next step; built after it, new
    // notifications would already show as read.
    const items = ctx.store.notificationsOf(user.id).map((n) => notificationRecord(view, n));
    ctx.store.markNotificationsRead(user.id);
    return listAnswer(c, items);
  });

  app.get('/api/notification/count', (c) => {
    const user = c.get('viewer');
    const all = user ? ctx.store.notificationsOf(user.id) : [];
    // Here readAt is a flag, with 1 for read, and anything else counts as unread. Of five
    // notifications with two read, the answer is 5, 2 and 3; a guest gets three zeros.
    const read = all.filter((n) => n.readAt === 1).length;
    return ok(c, { totalNotification: all.length, read, unread: all.length - read });
  });
}
