import { AdvertCarousel } from '../../widgets/advert_carousel';
import { useOwnAdverts } from './own_adverts';

/** The adverts of one town (the place's region); nothing while loading, after a failure or when there are none. */
export function CustomAds({ town }: { town: string }) {
  const data = useOwnAdverts({ field: 'town', value: town });
  if (data === null || data.length === 0) return null;
  return <AdvertCarousel adverts={data} />;
}
