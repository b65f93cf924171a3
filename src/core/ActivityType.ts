/** Activity kind codes shared with the shop server (there is no 6). */
export const ActivityType = {
  GAT_SNATCH: 0,
  GAT_GROUP_BUY: 1,
  GAT_AUCTION: 2,
  GAT_POINT_BUY: 3,
  GAT_PACKAGE: 4,
  GAT_CUT: 5,
  GAT_PINTUAN: 7,
  GAT_DZP_PRIZE: 8,
  GAT_TIME_PROMOTE: 9,
} as const;

export type ActivityTypeCode = (typeof ActivityType)[keyof typeof ActivityType];
