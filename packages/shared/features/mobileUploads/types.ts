/**
 * Names the action that carries a new upload's id.
 */
export const PUSH_NEW_UPLOAD = 'PUSH_NEW_UPLOAD';

export const uploadTypes = { PUSH_NEW_UPLOAD } as const;
