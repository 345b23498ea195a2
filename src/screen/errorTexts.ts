import type { RouteName } from '@/routes';

// The pages whose failure reads otherwise than the usual "Please check your Internet
// Connection". The page shell shows the same text when a page's code cannot be loaded.
export const MATCHUP_ERROR_TEXT = 'Please check your Internet Connection 1111true';
export const EXPERT_LIST_ERROR_TEXT = 'Please check your Internet Connection 1111';
export const TOP_PLAYERS_ERROR_TEXT = 'Please check your Internet Connection 11';
export const FANTASY_PREVIEW_ERROR_TEXT = 'No Data';

export const PAGE_ERROR_TEXTS: Partial<Record<RouteName, string>> = {
  PlayerMatchupScreen: MATCHUP_ERROR_TEXT,
  ExpertListReport: EXPERT_LIST_ERROR_TEXT,
  TopPlayersReport: TOP_PLAYERS_ERROR_TEXT,
  HeadMatchPreview: FANTASY_PREVIEW_ERROR_TEXT,
  MeagMatchPreview: FANTASY_PREVIEW_ERROR_TEXT,
};
