import { permissions } from '@/platform/permissions';

/** Whether the photo library may be read: any of the platform's photo permissions granted, fully or in part. */
export async function getPermissionForMediaStatus(): Promise<boolean> {
  const answers = await permissions.requestMediaAccess();
  return answers.some((answer) => answer === 'granted' || answer === 'limited');
}
