/*
 * Draws an icon from the set its family names, at the size it carries and in the colour given.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { KindIcon } from '../listing/kind';

/** A kind's icon at its size, in a colour. */
export function KindIconView({ icon, color }: { icon: KindIcon; color: string }) {
  // Any family other than FontAwesome5 is drawn from MaterialIcons.
  return icon.family === 'FontAwesome5' ? (
    <FontAwesome5 name={icon.name} size={icon.size} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={icon.size} color={color} />
  );
}
