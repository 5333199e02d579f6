import type { Category, Question } from '../../src/content/records';
import { jsonAnswer, BoundedCache, type Answer } from './answers';
import type { CategoryRow, ContentReader, QuestionRow } from './database';
import { ContentUnavailableError } from './errors';
import { CONTENT_LANGUAGES, type ContentLanguage } from './languages';
import { answerOfPieces, makePiece, type Piece } from './pieces';
import { nameKey } from './query';
import { expandSettings, type Settings } from './settings';
import type { AppOrigins } from './webPolicy';

export interface ContentServiceOptions {
  reader: ContentReader;
  settings: Settings;
  publicUrl: string;
  /** Distinct question answers kept at once; each is at most a few hundred kilobytes. */
  cacheSize?: number;
  /** Where the real cause of a database failure goes; the client only hears "unavailable". */
  onDatabaseError?: (error: unknown) => void;
}

/** Image addresses in the answers open in the app, which only loads http(s). */
function httpOnly(publicUrl: string): string {
  if (!/^https?:\/\/[^/?#@\s]+(\/[^?#\s]*)?$/i.test(publicUrl)) {
    throw new Error(`the public address ${JSON.stringify(publicUrl)} is not http(s)`);
  }
  return publicUrl;
}

interface CategoryIndex {
  rows: CategoryRow[];
  position: Map<string, number>;
  byName: Record<ContentLanguage, Map<string, CategoryRow>>;
}

/**
 * Builds each distinct answer once and keeps it until the content or the public address
 * changes, so a repeated request touches neither the database nor JSON.stringify. A questions
 * answer is put together from per-category pieces, each read, serialised and compressed once
 * per content version, so a combination asked for the first time costs little more than a
 * repeat.
 */
export class ContentService {
  private reader: ContentReader;
  private readonly settings: Settings;
  private publicUrlValue: string;
  private index: CategoryIndex | undefined;
  private readonly categoryAnswers = new Map<ContentLanguage, Answer>();
  private readonly questionAnswers: BoundedCache<Answer>;
  /** One per language and category: a bounded number, so kept until the content changes. */
  private readonly pieces = new Map<string, Piece>();
  private readonly byQueryText: BoundedCache<Answer>;
  private fixedAnswers: { configuration: Answer; appVersion: Answer } | undefined;
  private readonly onDatabaseError: (error: unknown) => void;

  constructor(options: ContentServiceOptions) {
    this.reader = options.reader;
    this.settings = options.settings;
    this.publicUrlValue = httpOnly(options.publicUrl);
    this.questionAnswers = new BoundedCache(options.cacheSize ?? 512);
    this.byQueryText = new BoundedCache((options.cacheSize ?? 512) * 2);
    this.onDatabaseError = options.onDatabaseError ?? (() => {});
  }

  get publicUrl(): string {
    return this.publicUrlValue;
  }

  get contentHash(): string {
    return this.reader.hash;
  }

  setPublicUrl(publicUrl: string): void {
    this.publicUrlValue = httpOnly(publicUrl);
    this.forget();
  }

  /**
   * Serves from another database from now on (a new import); the old one is closed. Answers
   * built from the same content stay.
   */
  replaceReader(reader: ContentReader): void {
    const old = this.reader;
    this.reader = reader;
    if (reader.hash !== old.hash) this.forget();
    old.close();
  }

  close(): void {
    this.reader.close();
  }

  /** How many question answers are held; lets tests see that repeats are served from memory. */
  get cachedQuestionAnswers(): number {
    return this.questionAnswers.size;
  }

  /**
   * The answer last given for exactly this request text, so an exact repeat skips parsing and
   * name matching. Only answers are remembered here, never refusals.
   */
  answerForQueryText(key: string): Answer | undefined {
    return this.byQueryText.get(key);
  }

  rememberQueryText(key: string, answer: Answer): void {
    this.byQueryText.set(key, answer);
  }

  /** Where the web app's data, images and framed pages come from, for its security policy. */
  appOrigins(): AppOrigins {
    const links = expandSettings(this.settings, this.publicUrlValue);
    return {
      content: this.publicUrlValue,
      images: [links.iconOnCard],
      pages: [links.privacyPolicyLink, links.termsAndConditionsLink],
    };
  }

  configuration(): Answer {
    return this.fixed().configuration;
  }

  appVersion(): Answer {
    return this.fixed().appVersion;
  }

  categories(language: ContentLanguage): Answer {
    const cached = this.categoryAnswers.get(language);
    if (cached) return cached;
    const records: Category[] = this.categoryIndex().rows.map((row) => ({
      _id: row.slug,
      name: row.names[language],
      adult: row.adult,
      backgroundColor: row.backgroundColor,
      url: this.iconUrl(row.icon),
    }));
    const answer = jsonAnswer(records);
    this.categoryAnswers.set(language, answer);
    return answer;
  }

  /** Names are matched in the given language; unknown names choose nothing. */
  questions(language: ContentLanguage, names: readonly string[]): Answer {
    const index = this.categoryIndex();
    const chosen = new Set<CategoryRow>();
    for (const name of names) {
      const row = index.byName[language].get(nameKey(name));
      if (row) chosen.add(row);
    }
    const slugs = [...chosen]
      .sort((a, b) => (index.position.get(a.slug) ?? 0) - (index.position.get(b.slug) ?? 0))
      .map((row) => row.slug);
    const key = `${language}\n${slugs.join('\n')}`;
    const cached = this.questionAnswers.get(key);
    if (cached) return cached;

    const answer = answerOfPieces(slugs.map((slug) => this.piece(language, slug)));
    this.questionAnswers.set(key, answer);
    return answer;
  }

  /** One category's question records in one language, in question order. */
  private piece(language: ContentLanguage, slug: string): Piece {
    const key = `${language}\n${slug}`;
    const cached = this.pieces.get(key);
    if (cached) return cached;
    const index = this.categoryIndex();
    const category = index.rows[index.position.get(slug) ?? -1];
    const icon = category ? this.iconUrl(category.icon) : undefined;
    const rows = this.read(() => this.reader.questions(language, [slug]));
    const piece = makePiece(rows.map((row) => this.questionRecord(row, icon)));
    this.pieces.set(key, piece);
    return piece;
  }

  private questionRecord(row: QuestionRow, icon: string | undefined): Question {
    const record: Question = { _id: `${row.slug}/${row.id}`, level: row.level };
    if (row.normal !== null) record.normalQuestion = row.normal;
    if (row.man !== null) record.manQuestion = row.man;
    if (row.woman !== null) record.womanQuestion = row.woman;
    if (icon) record.url = icon;
    if (row.photo !== null) record.mainPhoto = this.imageUrl('photos', row.photo);
    return record;
  }

  private fixed(): { configuration: Answer; appVersion: Answer } {
    if (!this.fixedAnswers) {
      const { minimumRequiredVersion, ...configuration } = expandSettings(
        this.settings,
        this.publicUrlValue,
      );
      this.fixedAnswers = {
        configuration: jsonAnswer(configuration),
        appVersion: jsonAnswer({ minimumRequiredVersion }),
      };
    }
    return this.fixedAnswers;
  }

  private categoryIndex(): CategoryIndex {
    if (this.index) return this.index;
    const rows = this.read(() => this.reader.categories());
    const byName = Object.fromEntries(
      CONTENT_LANGUAGES.map((language) => [
        language,
        new Map(rows.map((row) => [nameKey(row.names[language] ?? ''), row])),
      ]),
    ) as Record<ContentLanguage, Map<string, CategoryRow>>;
    this.index = {
      rows,
      position: new Map(rows.map((row, position) => [row.slug, position])),
      byName,
    };
    return this.index;
  }

  private read<T>(query: () => T): T {
    try {
      return query();
    } catch (error) {
      this.onDatabaseError(error);
      throw new ContentUnavailableError('content database failed');
    }
  }

  private iconUrl(icon: string): string {
    return this.imageUrl('icons', icon);
  }

  private imageUrl(folder: string, file: string): string {
    return `${this.publicUrlValue}/images/${folder}/${encodeURIComponent(file)}`;
  }

  private forget(): void {
    this.index = undefined;
    this.categoryAnswers.clear();
    this.questionAnswers.clear();
    this.pieces.clear();
    this.byQueryText.clear();
    this.fixedAnswers = undefined;
  }
}
