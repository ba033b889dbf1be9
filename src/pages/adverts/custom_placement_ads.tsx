import { AdvertCarousel } from '../../widgets/advert_carousel';
import { useOwnAdverts } from './own_adverts';

/** The general adverts of the blog and notification pages, read at each opening. */
export function CustomPlacementAdS() {
  const data = useOwnAdverts({ field: 'placement', value: 'all' });
  if (data === null || data.length === 0) return null;
  return <AdvertCarousel adverts={data} />;
}
