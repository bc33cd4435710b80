// The demo's videos: what each shows, how long it runs, how often it was watched, when it was posted, and its
// thumbnail, which the demo itself serves. Every title is invented.
import { MODELS, displayName } from './models';

export interface DemoVideo {
  /** 11 characters of letters, digits, "-" and "_", as on the video host. */
  videoId: string;
  title: string;
  brandSlug: string;
  modelSlug: string;
  duration: string;
  viewCountText: string;
  publishedAt: string;
}

/** The path of a video's standard thumbnail on the demo backend (the video host's path, on the demo's origin). */
export const VIDEO_THUMBNAIL_PATH = '/api/demo/video-thumbnails';

/** The thumbnail of a video, served by the demo. */
export function thumbnailOf(videoId: string): string {
  return `${VIDEO_THUMBNAIL_PATH}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

const TOPICS = [
  'review in 5 minutes',
  'walkaround',
  'mileage test',
  'top five features',
  'night drive',
  'boot space test',
  'highway drive',
  'ownership review',
];

function dayBack(i: number): string {
  const d = new Date(Date.UTC(2026, 11, 24) - i * 86_400_000 * 3);
  return d.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/** Videos the editors made of models of their own choosing (the home shows them). */
const CHOSEN: DemoVideo[] = [
  {
    videoId: 'vfVoltE500k',
    title: 'Arvane Volt E: 500 km in a day',
    brandSlug: 'arvane',
    modelSlug: 'volt-e',
    duration: '6:12',
    viewCountText: '12K views',
    publishedAt: dayBack(1),
  },
  {
    videoId: 'vfVoltEwalk',
    title: 'Arvane Volt E walkaround',
    brandSlug: 'arvane',
    modelSlug: 'volt-e',
    duration: '5:40',
    viewCountText: '8.2K views',
    publishedAt: dayBack(2),
  },
  {
    videoId: 'vfNexaHiway',
    title: 'Tovana Nexa Glide on the highway',
    brandSlug: 'tovana',
    modelSlug: 'nexa-glide',
    duration: '7:15',
    viewCountText: '',
    publishedAt: dayBack(3),
  },
];

/** Every video: the chosen ones, then those of every model with videos. */
export const VIDEOS: DemoVideo[] = [
  ...CHOSEN,
  ...MODELS.filter((m) => m.content.videos).flatMap((m, mi) =>
    Array.from({ length: m.content.videos ?? 0 }, (_, k): DemoVideo => {
      const i = mi * 8 + k;
      return {
        videoId: `vd${String(i).padStart(2, '0')}${m.modelSlug.replace(/[^a-z0-9]/g, '').slice(0, 5)}_x`
          .padEnd(11, 'q')
          .slice(0, 11),
        title: `${displayName(m)} ${TOPICS[(mi + k) % TOPICS.length]}`,
        brandSlug: m.brandSlug,
        modelSlug: m.modelSlug,
        duration: `${3 + (i % 9)}:${String((i * 7) % 60).padStart(2, '0')}`,
        viewCountText: i % 5 === 4 ? '' : `${(i + 1) * 3}K views`,
        publishedAt: dayBack(4 + i),
      };
    }),
  ),
];

export function videoById(videoId: string): DemoVideo | undefined {
  return VIDEOS.find((x) => x.videoId === videoId);
}

/** The videos of a model, newest first. */
export function videosOf(m: { brandSlug: string; modelSlug: string }): DemoVideo[] {
  return VIDEOS.filter((x) => x.brandSlug === m.brandSlug && x.modelSlug === m.modelSlug);
}

/** A video's length in seconds ("6:12" is 372). */
export function secondsOf(v: DemoVideo): number {
  const [m, s] = v.duration.split(':').map((n) => Number.parseInt(n, 10));
  return m * 60 + s;
}
