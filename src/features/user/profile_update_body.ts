import type { ProfileModel } from './profile_model';
import type { ReceivedProfile } from './user_remote_datasource';

/**
 * The record the back end sent, with only the fields that differ from it replaced. Fields the reader filled
 * with defaults (a missing date, a null gender) thus go back as they came instead of overwriting stored values.
 */
export function profileUpdateBody(edited: ProfileModel, received: ReceivedProfile | undefined): Record<string, unknown> {
  const next = edited.toJson();
  if (!received || received.model.siswaID !== edited.siswaID || received.model.userID !== edited.userID) return next;
  const before = received.model.toJson();
  const body: Record<string, unknown> = { ...received.raw };
  for (const [key, value] of Object.entries(next)) {
    if (value !== before[key]) body[key] = value;
  }
  return body;
}
