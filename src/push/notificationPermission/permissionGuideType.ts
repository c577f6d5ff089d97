// Which permission the guide popup asks for: notifications or activity recognition.

/** The two kinds of the permission popup: notifications, and activity recognition. */
export type PermissionGuideType = 'notify' | 'active';
