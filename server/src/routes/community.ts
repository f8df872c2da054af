/*
 * Serves videos, blog posts and the member directory as read-only GET routes. The paged lists
 * share one pattern: conditions and named parameters are gathered first, then paginate receives
 * one callback that counts the matches and one that fetches a page by limit and offset. Both
 * callbacks use the same WHERE text and parameters, so the total agrees with the rows. Posts pass
 * through withImages and directory members through userJson before they are returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { notFound } from '../lib/errors';
import { paginate } from '../lib/paginate';
import { BLOG_MODEL, idParam, imagesOf, type UserRow, userJson } from '../lib/records';

const VIDEOS_PER_PAGE = 10;
const POSTS_PER_PAGE = 10;
const MEMBERS_PER_PAGE = 12;

/**
 * Escapes the LIKE wildcards and the backslash itself, so user text matches literally: 50%_a
 * becomes %50\%\_a%. Each query using the result must declare ESCAPE '\', or the added backslashes
 * would be matched as ordinary characters.
 */
const like = (word: string) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function communityRoutes(app: FastifyInstance, { db, adminRole }: AppContext) {
  const videos = (req: FastifyRequest<{ Params: { keyword?: string } }>) => {
    const keyword = (req.params.keyword ?? '').trim();
    const where = keyword ? "WHERE caption LIKE @kw ESCAPE '\\'" : '';
    const params = { kw: like(keyword) };
    return paginate(
      req,
      VIDEOS_PER_PAGE,
      () => (db.prepare(`SELECT COUNT(*) AS n FROM videos ${where}`).get(params) as { n: number }).n,
      (limit, offset) =>
        db
          .prepare(`SELECT * FROM videos ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`)
          .all({ ...params, limit, offset }),
    );
  };
  app.get('/videos', videos);
  app.get('/videos/:keyword', videos);

  // Loads the images for the whole page in one call and keeps the order of the posts; a post
  // without images gets null.
  const withImages = (posts: { id: number }[]) => {
    const images = imagesOf(
      db,
      BLOG_MODEL,
      posts.map((p) => p.id),
    );
    return posts.map((p) => ({ ...p, image: images.get(p.id)?.[0] ?? null }));
  };
  const postCols = 'b.id, b.user_id, b.blogcat_id, b.title, b.slug, b.body, b.created_at, b.updated_at';

  const posts = (req: FastifyRequest, category: string | null, keyword: string) => {
    // Never empty by the time it is joined, because one of the two category branches below always
    // pushes a condition. The WHERE keyword can therefore be written unconditionally.
    const where: string[] = [];
    const params: Record<string, unknown> = {};
    if (category) {
      // A top category lists its sub-categories' posts too.
      where.push('(c.slug = @cat OR c.parent_id = (SELECT id FROM blogcats WHERE slug = @cat))');
      params.cat = category;
    } else where.push("c.slug NOT IN ('pages')");
    if (keyword) {
      // The brackets matter: the conditions are joined with AND, which binds tighter than OR, so
      // without them a body match would escape the category condition.
      where.push("(b.title LIKE @kw ESCAPE '\\' OR b.body LIKE @kw ESCAPE '\\')");
      params.kw = like(keyword);
    }
    const from = `FROM blogs b JOIN blogcats c ON c.id = b.blogcat_id WHERE ${where.join(' AND ')}`;
    return paginate(
      req,
      POSTS_PER_PAGE,
      () => (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(params) as { n: number }).n,
      (limit, offset) =>
        withImages(
          db
            .prepare(`SELECT ${postCols} ${from} ORDER BY b.created_at DESC, b.id DESC LIMIT @limit OFFSET @offset`)
            .all({ ...params, limit, offset }) as { id: number }[],
        ),
    );
  };

  app.get<{ Querystring: { s?: string } }>('/blog', async (req) => posts(req, null, (req.query.s ?? '').trim()));
  app.get('/blog/categories', async () => db.prepare('SELECT * FROM blogcats ORDER BY id').all());
  app.get<{ Params: { slug: string; keyword?: string } }>('/blog/category/:slug', async (req) =>
    posts(req, req.params.slug, ''),
  );
  app.get<{ Params: { slug: string; keyword: string } }>('/blog/category/:slug/:keyword', async (req) =>
    posts(req, req.params.slug, req.params.keyword.trim()),
  );
  // Fastify prefers static segments to parameters, so /blog/categories does not land here. This
  // lookup has no category condition, so a post under 'pages', absent from the plain list, can be
  // fetched by id.
  app.get<{ Params: { id: string } }>('/blog/:id', async (req) => {
    const id = idParam(req.params.id);
    const post =
      id === null
        ? undefined
        : (db.prepare(`SELECT ${postCols} FROM blogs b WHERE b.id = ?`).get(id) as { id: number } | undefined);
    if (!post) throw notFound('Post');
    return withImages([post])[0];
  });

  // Everyone but plain members and administrators presents themselves in the directory.
  const listed = `role NOT IN ('user', @admin)`;
  app.get<{ Querystring: { role?: string; s?: string; page?: string } }>('/directory', async (req) => {
    const role = (req.query.role ?? '').trim();
    const keyword = (req.query.s ?? '').trim();
    const where = [listed];
    const params: Record<string, unknown> = { admin: adminRole };
    if (role) {
      where.push('role = @role');
      params.role = role;
    }
    if (keyword) {
      where.push("(name LIKE @kw ESCAPE '\\' OR address LIKE @kw ESCAPE '\\' OR about LIKE @kw ESCAPE '\\')");
      params.kw = like(keyword);
    }
    const sql = `FROM users WHERE ${where.join(' AND ')}`;
    // In the ordering, verified_at IS NULL is 0 for verified members and 1 for the rest, which
    // puts the verified ones first, each group by id.
    return paginate(
      req,
      MEMBERS_PER_PAGE,
      () => (db.prepare(`SELECT COUNT(*) AS n ${sql}`).get(params) as { n: number }).n,
      (limit, offset) =>
        (
          db
            .prepare(`SELECT * ${sql} ORDER BY verified_at IS NULL, id LIMIT @limit OFFSET @offset`)
            .all({ ...params, limit, offset }) as UserRow[]
        ).map((u) => userJson(u)),
    );
  });

  // One row per role, ordered by the lowest user id holding it.
  app.get('/directory/roles', async () =>
    db.prepare(`SELECT role FROM users WHERE ${listed} GROUP BY role ORDER BY MIN(id)`).all({ admin: adminRole }),
  );

  app.get<{ Params: { id: string } }>('/directory/count/:id', async (req) => {
    const id = idParam(req.params.id);
    if (id === null || !db.prepare('SELECT 1 FROM users WHERE id = ?').get(id)) throw notFound('Member');
    // SUM over no rows is null; COALESCE turns that into 0 for a member without properties.
    const impressions = (
      db.prepare('SELECT COALESCE(SUM(stat), 0) AS n FROM properties WHERE user_id = ?').get(id) as { n: number }
    ).n;
    // Three listings of purpose 1 and two of purpose 2 give two rows, with totals 3 and 2.
    // Purposes the member has no listings for are absent. The purpose id is renamed pid, and the
    // flat row is nested under purpose below.
    const counts = db
      .prepare(
        `SELECT p.property_purpose_id, COUNT(*) AS total, pu.id AS pid, pu.name, pu.slug, pu.created_at, pu.updated_at
         FROM properties p JOIN purposes pu ON pu.id = p.property_purpose_id WHERE p.user_id = ? GROUP BY p.property_purpose_id ORDER BY p.property_purpose_id`,
      )
      .all(id) as {
      property_purpose_id: number;
      total: number;
      pid: number;
      name: string;
      slug: string;
      created_at: string;
      updated_at: string;
    }[];
    return {
      impressions,
      properties: counts.map((c) => ({
        property_purpose_id: c.property_purpose_id,
        total: c.total,
        purpose: { id: c.pid, name: c.name, slug: c.slug, created_at: c.created_at, updated_at: c.updated_at },
      })),
    };
  });
}
