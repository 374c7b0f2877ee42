/** Members of the "blog_v2" component's `props` that the blog getter reads. */
export const BlogSectionKeys = {
  cardStyle: 'cardStyle',
  headingSetting: 'headingSetting',
  styleConfig: 'styleConfig',
} as const;

/** Members of `headingSetting`. */
export const BlogHeadingKeys = {
  text: 'text',
} as const;

/** Members of `styleConfig`. */
export const BlogStyleConfigKeys = {
  tags: 'tags',
  handle: 'handle',
  overRideBackGround: 'overRideBackGround',
  backGroundColor: 'backGroundColor',
} as const;

const B = BlogSectionKeys;
const S = BlogStyleConfigKeys;

export interface BlogStyleConfig {
  [S.tags]?: (string | number)[];
  /** The blog's handle. */
  [S.handle]?: string;
  [S.overRideBackGround]?: boolean;
  [S.backGroundColor]?: string;
}

export interface BlogSectionProps {
  [B.cardStyle]?: string;
  [B.headingSetting]?: { [BlogHeadingKeys.text]?: string };
  [B.styleConfig]?: BlogStyleConfig;
}
