/*
 * Draws the header block of a token page from a record whose fields may be missing or of mixed
 * type. Texts taken from the record go through one converter that turns unusable values into an
 * empty string, while two predicates decide on the verified mark and on the row of figures. The
 * memo comparison at the end looks at the contract, tags, network and address, so a change in the
 * price or supply alone does not redraw the header.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOutsideLink } from '../../../chat/links/outsideLink';
import { strings } from '../../../core/i18n/strings';
import { isDeepEqual } from '../../../core/utils/isDeepEqual';
import { spacing } from '../../../ui/base';
import { GradientContainer } from '../../../ui/page/GradientContainer';
import { VerifiedMarkIcon } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { fontSizes, fontWeights } from '../../../ui/theme/fontScales';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { getAliasImage } from '../../data/chainLookup';
import { TOKEN_TYPES } from '../../data/explorerConstants';
import type { AddressTag, TokenInfoRecord } from '../../data/tokenInfo';
import { TokenIcon } from '../icons/TokenIcon';
import { TagItem } from './TagItem';

export type TokenInfoProps = {
  /** Null or false draws nothing; a missing record draws an empty header. */
  token?: Partial<TokenInfoRecord> | null | false;
  tags?: readonly AddressTag[] | null;
  /** Compared only; the pages pass neither. */
  network?: unknown;
  address?: unknown;
};

const LOGO_SIZE = 36;
const MARK_SIZE = 18;

/**
 * Numbers are printed, so 0 gives "0", while null, undefined, booleans and objects give an empty
 * string that is harmless to draw.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Collections (single and multi tokens) have no price, cap or supply. */
export function isCollection(tokenType: unknown): boolean {
  // The type may be a number or numeric text. A missing type becomes NaN, which equals nothing, so
  // such a token is not a collection and keeps its figures.
  const type = Number(tokenType);
  return type === TOKEN_TYPES.ERC721 || type === TOKEN_TYPES.ERC1155;
}

/** The verified mark shows for any number other than 0, given as number or text. */
export function isVerified(value: unknown): boolean {
  // Booleans have to be ruled out before the conversion, since Number(true) is 1 and would show
  // the mark.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return false;
  }
  // For example "1" gives 1 and shows the mark, while "0" gives 0 and "yes" gives NaN, and neither
  // shows it.
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

function TokenInfoView({ token: given, tags }: TokenInfoProps) {
  // The hook runs before the early return so that the hook order stays the same when a token goes
  // from null to a record.
  const { colors } = useAppTheme();
  if (given === null || given === false) return null;
  // Only undefined gets replaced here. The empty object has no type, so the three figure labels
  // are drawn with blank values.
  const token = given ?? {};
  // This spelling feeds both the logo lookup and the recycling key, while contractOf below
  // compares both spellings.
  const contract = text(token.contractAddress);
  // Only the first tag is drawn. With null or an empty list the tag row holds no chip but keeps
  // its minimum height.
  const tag = tags?.[0];
  // An empty or non-string link becomes undefined, so the chip receives no url and its press
  // handler does nothing.
  const url = typeof tag?.url === 'string' && tag.url ? tag.url : undefined;
  // Built for collections too, but drawn only for other tokens. The label also serves as the React
  // key, so the three labels must differ.
  const figures = [
    { value: token.formattedPriceUsd, label: strings('explorer.price') },
    { value: token.marketCapUsdFormatted, label: strings('explorer.market_cap') },
    { value: token.formattedTotalSupply, label: strings('explorer.total_supply') },
  ];
  return (
    <View testID={TestIDs.TOKEN_CONTAINER}>
      <GradientContainer
        containerStyles={[styles.block, { backgroundColor: colors.background.default }]}
      >
        <View style={styles.titleLine}>
          <TokenIcon
            size={LOGO_SIZE}
            tokenIcon={getAliasImage(contract)}
            tokenIconUrl={text(token.img_icon_url) || null}
            tokenSymbol={text(token.symbol)}
            // The remote logo is cached under the token's own contract and chain.
            recyclingKey={`${contract.toLowerCase()}:${text(token.chainId)}`}
          />
          <Text numberOfLines={1} style={[styles.name, { color: colors.text.default }]}>
            {text(token.tokenname)}
          </Text>
          <View style={styles.mark}>
            {isVerified(token.isverified) ? (
              <View testID="TOKEN_VERIFIED_MARK">
                <VerifiedMarkIcon
                  width={MARK_SIZE}
                  height={MARK_SIZE}
                  color={colors.primary.default}
                />
              </View>
            ) : null}
          </View>
        </View>
        <View testID={TestIDs.TAGS_AND_LABELS_CONTAINER} style={styles.tagLine}>
          {tag ? (
            <TagItem
              index={0}
              title={tag.title as string}
              testID={tag.title as string}
              url={url}
              ensName={tag.ensName as string | undefined}
              isTag={tag.isTag}
              handlePress={() => {
                if (url) void openOutsideLink(url);
              }}
            />
          ) : null}
        </View>
        {isCollection(token.token_type) ? null : (
          <View style={styles.figures}>
            {figures.map((figure) => (
              <View key={figure.label} style={styles.figure}>
                <Text variant={TextVariant.BodyLGMedium} numberOfLines={1}>
                  {text(figure.value)}
                </Text>
                <Text variant={TextVariant.BodySM} style={{ color: colors.text.muted }}>
                  {figure.label}
                </Text>
              </View>
            ))}
          </View>
        )}
      </GradientContainer>
    </View>
  );
}

/**
 * Keeps the block at the height of its content, neither stretched nor squeezed by its parent.
 */
const FIT_CONTENT = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * In the title line the name may shrink and the mark may not, so a long name is cut before it can
 * push the mark out.
 */
const styles = StyleSheet.create({
  block: {
    ...FIT_CONTENT,
    borderTopLeftRadius: spacing.lg,
    borderTopRightRadius: spacing.lg,
    paddingHorizontal: 15,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.base },
  name: { flexShrink: 1, fontSize: fontSizes.fontSize5x, fontWeight: fontWeights.bold },
  mark: { minWidth: 30, flexGrow: 1, flexShrink: 0 },
  tagLine: { flexDirection: 'row', minHeight: spacing._2xl },
  figures: { flexDirection: 'row', gap: 20 },
  figure: { flexShrink: 1, maxWidth: '33%', alignItems: 'flex-start' },
});

/**
 * An absent token is wrapped as it is, so going from null to a record counts as a change and the
 * header appears.
 */
const contractOf = (token: TokenInfoProps['token']) =>
  token ? [token.contractaddress, token.contractAddress] : [token];

// A fresh record of the same contract keeps the figures first drawn.
const sameToken = (prev: TokenInfoProps, next: TokenInfoProps) =>
  prev.network === next.network &&
  prev.address === next.address &&
  isDeepEqual(contractOf(prev.token), contractOf(next.token)) &&
  isDeepEqual(prev.tags, next.tags);

/** The token's header: logo, name, verified mark, first tag, and price, cap and supply. */
export const TokenInfo = memo(TokenInfoView, sameToken);
TokenInfo.displayName = 'TokenInfo';
