export { ExplorerModal, type ExplorerModalProps } from './ExplorerModal';
export { useInitialization } from './useInitialization';
export {
  Web3Provider,
  type Eip1193Provider,
  type Web3Signer,
} from '../../accounts/walletLinks/web3Provider';
