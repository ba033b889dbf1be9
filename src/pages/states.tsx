import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { shared } from '../config/theme';
import { PlaceholderView } from './placeholder_page';

/** Home tab, not built yet: an empty view that names it. */
export function StatesPage() {
  const { t } = useTranslation();
  return (
    <View style={shared.screen}>
      <PlaceholderView title={t('states')} />
    </View>
  );
}
