/**
 * Pairs font names with numeric asset references and declares their loader.
 */
export type FontSources = Record<string, number>;

export interface FontLoader {
  load(fonts: FontSources): Promise<void>;
}
