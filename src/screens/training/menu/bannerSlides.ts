import { listOf } from '../../../api/read';

/** A banner of the training menu's carousel, its name split into its three texts. */
export interface BannerSlide {
  id: unknown;
  image: string;
  type: unknown;
  target_id: unknown;
  title: string;
  subtitle: string;
  description: string;
}

const SEPARATOR = ';:,';

/** Title, subtitle and description; missing pieces stay empty, further ones are dropped. */
export function splitBannerName(
  name: string,
): Pick<BannerSlide, 'title' | 'subtitle' | 'description'> {
  const [title = '', subtitle = '', description = ''] = name.split(SEPARATOR);
  return { title, subtitle, description };
}

/** The slides of a `GetBanners` body's `data`, in the answer's order; entries that are not
 * records are left out. */
export function bannerSlides(data: unknown): BannerSlide[] {
  return listOf<unknown>(data).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const banner = entry as Record<string, unknown>;
    const name = typeof banner.name === 'string' ? banner.name : '';
    return [
      {
        id: banner.id,
        image: typeof banner.image === 'string' ? banner.image : '',
        type: banner.type,
        target_id: banner.target_id,
        ...splitBannerName(name),
      },
    ];
  });
}
