import { View } from 'react-native';

import { useSp } from '@/utils/responsive/responsive';

/** The vertical gap between sections: an empty box 15 sp high. */
function SectionSpace() {
  const sp = useSp();
  return <View style={{ height: sp(15) }} />;
}

export const KSizes = {
  sectionSpace: SectionSpace,
};
