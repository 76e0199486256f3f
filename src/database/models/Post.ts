/*
 * Maps `posts` rows, whose column names are mostly capitalized and must match the schema letter
 * for letter.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';
import { asList, jsonColumn } from './columns';
import type { PostBlock } from './types';

export default class Post extends Model {
  static table = 'posts';

  @field('AltText') AltText!: string;
  /**
   * Authors, tags and the other JSON lists here read as `[]` when empty or unreadable, so callers
   * need no null check.
   */
  @jsonColumn('Authors', asList) Authors!: string[];
  @field('CTA') CTA!: string;
  @field('Cover') Cover!: string;
  /**
   * A number, whereas Event declares its dates as text.
   */
  @field('Date') Date!: number;
  @field('Description') Description!: string;
  @jsonColumn('Editoria', asList) Editoria!: string[];
  @jsonColumn('Owner', asList) Owner!: unknown[];
  @field('Page') Page!: string;
  @field('Published') Published!: boolean;
  @field('Slug') Slug!: string;
  @jsonColumn('Tags', asList) Tags!: string[];
  @field('Thumb') Thumb!: string;
  @field('ogImage') ogImage!: string;
  @jsonColumn('blocks', asList) blocks!: PostBlock[];
}
