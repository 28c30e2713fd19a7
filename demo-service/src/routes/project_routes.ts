/*
 * Answers requests for building projects, their news, following a project and the banners. The
 * lists and details read the store's data and shape it with a view made for each request, while
 * following is the one action that changes state and needs a signed-in viewer.
 */
import type { DemoApp, DemoContext } from '../demo_context';
import { viewOf } from '../demo_context';
import { listAnswer, NOT_FOUND, ok, pathId, queryPage, refuse, SIGN_IN_NEEDED } from '../http/answers';
import { readForm } from '../http/request_body';
import { pageOf } from '../filter/post_criteria';
import { projectDetail, projectListItem, sliderRecord } from '../records/content_records';
import { dateTimeText, pictureUrl } from '../records/view';

/** Building projects with their news, following a project, and the banners. */
export function registerProjectRoutes(app: DemoApp, ctx: DemoContext): void {
  app.get('/api/projects', (c) => {
    // Accepts several cities separated by commas, with blanks around them. Entries that pathId
    // turns into null are dropped, and if none remain the projects of every city are listed.
    const ids = (c.req.query('city_id') ?? '')
      .split(',')
      .map((s) => pathId(s.trim()))
      .filter((n): n is number => n !== null);
    const found = ctx.store.data.projects.filter((p) => ids.length === 0 || ids.includes(p.cityId));
    const page = queryPage(c);
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      (page === undefined ? found : pageOf(found, page, ctx.config.pageSize)).map((p) =>
        projectListItem(view, p),
      ),
    );
  });

  app.get('/api/projects/:id', (c) => {
    // An unusable id becomes null, which equals no project's id, so it ends in the 404 below.
    const project = ctx.store.data.projects.find((p) => p.id === pathId(c.req.param('id')));
    return project ? ok(c, projectDetail(viewOf(ctx, c), project)) : refuse(c, 404, NOT_FOUND);
  });

  app.get('/api/projects/:id/:newsId', (c) => {
    const project = ctx.store.data.projects.find((p) => p.id === pathId(c.req.param('id')));
    const news = project?.news.find((n) => n.id === pathId(c.req.param('newsId')));
    if (!news) return refuse(c, 404, NOT_FOUND);
    return ok(c, {
      id: news.id,
      name: news.name,
      release_at: dateTimeText(news.releaseAt),
      image: pictureUrl(viewOf(ctx, c), news.image),
    });
  });

  app.post('/api/user/notifyMe', async (c) => {
    const user = c.get('viewer');
    if (!user) return refuse(c, 403, SIGN_IN_NEEDED);
    const id = pathId((await readForm(c)).text('part_id')?.trim());
    if (!ctx.store.data.projects.some((p) => p.id === id)) return refuse(c, 404, NOT_FOUND);
    // The id can't be null here, since some() has just matched it to a project. The answer tells
    // the new state, as the same request also ends the following.
    return ok(c, ctx.store.toggleFollow(user.id, id!) ? 'signed' : 'unsigned');
  });

  app.get('/api/sliders', (c) => {
    // A missing or unusable type becomes null and matches no banner, so the list comes out empty
    // instead of holding every banner.
    const type = pathId(c.req.query('type'));
    const view = viewOf(ctx, c);
    return listAnswer(
      c,
      ctx.store.data.sliders.filter((s) => s.type === type).map((s) => sliderRecord(view, s)),
    );
  });
}
