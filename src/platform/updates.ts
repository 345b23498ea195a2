import type { UpdateService } from './types';

// There is no app store behind a web page: the check always answers that no update exists.
export const updates: UpdateService = {
  getUpdateAvailability: async () => 'notAvailable',
  startFlexibleUpdate: async () => 'failed',
  resumeFlexibleUpdate: async () => 'failed',
  completeFlexibleUpdate: async () => {},
};
