import type {
  BlogArticle,
  Company,
  Post,
  Project,
  Question,
  Slider,
  User,
  UserNotification,
} from '../store/model';
import { buildArticles, buildNotifications, buildQuestions, buildSliders } from './content';
import { buildPeople } from './people';
import { buildPlaces, type Places } from './places';
import { buildPosts } from './posts';
import { buildProjects } from './projects';
import { Prng } from './prng';

export const SEED = 20240501;

/** Everything the service starts with; the store copies it and changes only the copy. */
export interface SeedData extends Places {
  users: User[];
  companies: Company[];
  posts: Post[];
  projects: Project[];
  articles: BlogArticle[];
  questions: Question[];
  sliders: Slider[];
  notifications: UserNotification[];
  /** Favourite post ids per user, the latest first. */
  favorites: Map<number, number[]>;
  /** Projects whose news each user follows. */
  followedProjects: Map<number, Set<number>>;
}

/** The sample data; the same seed gives the same data, with dates counted back from now. */
export function buildSeed(now: Date = new Date(), seed = SEED, postCount?: number): SeedData {
  const rng = new Prng(seed);
  const places = buildPlaces();
  const people = buildPeople(rng, places, now);
  const posts = buildPosts(rng, places, people, now, postCount);
  const projects = buildProjects(rng, places, now);
  const person = people.users[0]!;
  const published = posts.filter((p) => p.status === 'approved' && p.ownerId !== person.id);
  return {
    ...places,
    users: people.users,
    companies: people.companies,
    posts,
    projects,
    articles: buildArticles(rng, now),
    questions: buildQuestions(),
    sliders: buildSliders(posts, projects),
    notifications: buildNotifications(rng, now, people.users, posts, projects),
    favorites: new Map([[person.id, rng.sample(published, 5).map((p) => p.id)]]),
    followedProjects: new Map([[person.id, new Set([projects[0]!.id])]]),
  };
}
