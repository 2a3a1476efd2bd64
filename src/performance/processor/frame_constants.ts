/** One frame at 60 frames per second, truncated: a longer frame drops frames, a shorter one is smooth. */
export const smoothFrameMicros = 16666;
/** A frame longer than this is a jank frame. */
export const jankFrameMicros = 33333;
/** A jank episode can end only once its frames have taken more than this in total. */
export const jankEpisodeMinMicros = 100000;
export const nominalFps = 60;
export const microsPerSecond = 1000000;
