import { observer } from 'mobx-react-lite';
import { ImageTable } from '../core/images/ImageTable';
import { navigateToHome } from './navigationHelpers';
import { CustomHeader, type CustomHeaderProps } from './CustomHeader';
import { useSharedComponentNavigation } from './screenNavigation';

export interface StackScreenHeaderProps extends CustomHeaderProps {
  /** The screen's label, shown as the title. */
  title?: string;
}

/**
 * The header of a screen that is not a tab root: back button, title, the scanner icon while
 * the sponsor-representative feature is on, and the menu icon, which pops the screen's
 * stack to its first screen. Any header property given overrides these.
 */
export const StackScreenHeader = observer(function StackScreenHeader({ title, ...overrides }: StackScreenHeaderProps) {
  const navigation = useSharedComponentNavigation();
  return (
    <CustomHeader
      nav={navigation}
      headerLeftImage={ImageTable.back}
      headerLeftText={title}
      headerRightImage2={ImageTable.menuButton}
      onRightImage2Press={() => navigateToHome({ popToTop: navigation.popOwnStackToTop })}
      showScanner
      {...overrides}
    />
  );
});
