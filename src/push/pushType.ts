// The category of a knowledge push, which picks the content overlay's ad placements. It never
// travels over a channel.

export type PushType = 'sport' | 'diet' | 'water' | 'media';
