import { suppliersInfo, type StoredPhoto, type SuppliersInfoFixture } from './fixtures/userCentre';
import { imageUrl } from './pictures';

/** An application as the server keeps it: the photos as it sends them back. */
export type StoredApplication = Omit<SuppliersInfoFixture, 'arr_image_files'> & {
  arr_image_files: (string | null)[];
};

/** What the agent programme's calls change. */
export interface AgentState {
  /** Sales-manager applications by user id. */
  applications: Record<string, StoredApplication>;
  /** How often each user's QR picture has been made anew, by user id. */
  qrRenewals: Record<string, number>;
}

const sentForm = (photo: StoredPhoto, imageBase: string): string | null => {
  if (photo === null) return null;
  return 'full' in photo ? imageUrl(imageBase, photo.full) : photo.path;
};

export function createAgentState(imageBase: string): AgentState {
  const applications: Record<string, StoredApplication> = {};
  for (const [userId, info] of Object.entries(suppliersInfo)) {
    applications[userId] = {
      ...info,
      arr_image_files: info.arr_image_files.map((photo) => sentForm(photo, imageBase)),
    };
  }
  return { applications, qrRenewals: {} };
}
