import { useSelector } from 'react-redux';

import type { RootState } from '../../../../data/store/stateTypes';
import { Info, type InfoProps } from './Info';

/** The Info tab bound to the store's network flag. */
export function InfoContainer(props: Omit<InfoProps, 'network'>) {
  const network = useSelector((state: RootState) => state.session.network) !== false;
  return <Info {...props} network={network} />;
}
