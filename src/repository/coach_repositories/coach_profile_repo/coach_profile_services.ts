import type { JsonMap } from '@/models/common_models/json_reader';

/** The back-end calls that save the coach's about and specialization texts and the awards. */
export interface CoachProfileServices {
  /** Saves about or specialization texts (JSON); true on success. */
  updateCoachInfo(fields: Record<string, string>): Promise<boolean>;
  /** Uploads one award (its title and, when a path is given, its picture); true on success. */
  addAwardFile(fields: Record<string, string>, imagePath: string): Promise<boolean>;
  /** Replaces the award list with `body.awardList`; true on success. */
  deleteAward(body: JsonMap): Promise<boolean>;
}
