import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';

import { theme } from '../config/theme';
import { navigationRef } from '../utils/navigation';
import { IconButton } from './icon_button';

/** Closes the screen on top: the back control of the screens without an app bar. */
export function BackButton({
  icon = 'chevron-left',
  color = theme.appBarIcon,
}: {
  icon?: 'chevron-left' | 'arrow-left';
  color?: string;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      label={t('back')}
      hitSlop={10}
      onPress={() => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack()}
    >
      <Feather name={icon} size={icon === 'chevron-left' ? 28 : 22} color={color} />
    </IconButton>
  );
}
