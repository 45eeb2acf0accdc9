// How one transaction record is classified and described for a page address,
// and how its action sentences are built from the server's or on the device.
import { extractTextFromHtmlWithSpace } from '../../core/html/htmlText';
import { captureFailureLog } from '../../test/failureLog';
import { whaleTransactions } from '../../../test-backend/worldTransactions.js';
import {
  addSolanaTxActions,
  generateSolanaTxActions,
  generateTxActions,
  InnerFormat,
  itemText,
  transformData,
} from './transactionActions';
import {
  convertTokenTypes,
  EMPTY_ADDRESS,
  formatTransactionDisplay,
  isCallTx,
  isMint,
  isTransferTx,
  type ServerTransaction,
} from './transactionDisplay';
import { formatTransactions } from './transactions';

const PAGE = '0x' + '7a'.repeat(20);
const TREASURY = '0x' + '7e'.repeat(20);
const USDC = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';
/**
 * Mirrors the shortened address in the expected titles: six characters including 0x, three dots
 * and the last four, so USDC reads 0xa0b8...eb48.
 */
const short = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`;

/**
 * An incoming coin transfer that most cases start from. 1500000000000000000 with 18 decimals is
 * 1.5 ETH, and at a price of 2000 that makes $3,000. The empty contract is part of what makes it a
 * plain transfer.
 */
const native: ServerTransaction = {
  chainid: '1',
  txtype: 0,
  contract: '',
  functionname: '',
  functionname_display: '',
  from: TREASURY,
  to: PAGE,
  from_tagname: 'Treasury',
  value_noindex: '1500000000000000000',
  token_id_divisor: 18,
  token_id_symbol: 'eth',
  token_id_price_usd: 2000,
};
/**
 * The same record turned round: the page address sends to a token contract. 2500000 with 6
 * decimals is 2.5 USDC, worth $2.5 at a price of 1. The sender's tag is cleared, and the given
 * fields come last so a case can replace any of these.
 */
const outgoingCall = (fields: ServerTransaction): ServerTransaction => ({
  ...native,
  from: PAGE,
  to: USDC,
  from_tagname: '',
  contract: USDC,
  txtype: 2,
  to_isacontract: 1,
  token_id_symbol: 'usdc',
  token_id_divisor: 6,
  value_noindex: '2500000',
  token_id_price_usd: 1,
  ...fields,
});

describe('transaction display texts', () => {
  // Each row gives a record and the display fields it must produce; toMatchObject leaves the
  // others unchecked. In the nine-decimal row, 1234.999999999999999999 is cut rather than rounded,
  // so it shows 1,234.999999999 and not 1,235, while its dollar value at 0.5 comes out as 617.5.
  // That row also sends the price as text.
  it.each<[string, ServerTransaction, Record<string, unknown>]>([
    [
      'an incoming priced native transfer',
      native,
      {
        methodName: 'Transfer',
        title: 'Transfer from Treasury',
        description: '+1.5 ETH ($3,000)',
        shortDescription: '1.5 ETH',
        coinValue: '1.5',
        formattedValueInUsdWithQuote: '($3,000)',
      },
    ],
    [
      'the same without a price: no dollars, a trailing blank',
      { ...native, token_id_price_usd: 0 },
      {
        description: '+1.5 ETH ',
        valueInUsd: 0,
        formattedValueInUsd: '',
        formattedValueInUsdWithQuote: '',
      },
    ],
    [
      'an outgoing approve on a token contract',
      outgoingCall({ functionname: 'approve', to_tagname: 'USDC Token' }),
      { methodName: 'Call', title: 'approve to USDC Token', description: '-2.5 USDC ($2.5)' },
    ],
    [
      'a method ending in "to" gets no second one',
      outgoingCall({ functionname: 'Send to', to_tagname: 'Treasury' }),
      { title: 'Send to Treasury', methodName: 'Call' },
    ],
    [
      'a capitalised "To" still gets one, and the ENS name stands in for a tag',
      outgoingCall({ functionname: 'Send To', to_ensname: 'treasury.eth' }),
      { title: 'Send To to treasury.eth' },
    ],
    [
      'a displayed "Transfer" is a transfer whatever its type',
      outgoingCall({ functionname_display: 'Transfer' }),
      { methodName: 'Transfer', title: `Transfer to ${short(USDC)}` },
    ],
    [
      'a displayed name goes before a transfer test in the title only',
      { ...native, functionname: 'transfer', functionname_display: 'Pay out' },
      { methodName: 'Transfer', title: 'Pay out from Treasury', functNameDisplay: 'Pay out' },
    ],
    [
      'a Solana burn is a transfer by its exact name',
      { ...native, chainid: 'sol', contract: 'mint', functionname: 'ACTIVITY_SPL_BURN' },
      { methodName: 'Transfer', title: 'Transfer from Treasury' },
    ],
    [
      'the Solana name in lower case is only a call',
      { ...native, chainid: 'sol', contract: 'mint', functionname: 'activity_spl_burn' },
      { methodName: 'Call', title: 'activity_spl_burn from Treasury' },
    ],
    [
      'an NFT: amount, symbol and the token id cut to 20 digits',
      {
        ...native,
        txtype: 3,
        contract: '0x' + 'bc'.repeat(20),
        token_id_symbol: 'punk',
        token_id_divisor: 0,
        value_noindex: '1',
        token_id: '1234567890123456789012345',
      },
      {
        description: '1 PUNK #12345678901234567890...',
        shortDescription: '1 PUNK #12345678901234567890...',
      },
    ],
    [
      'nine decimals cut down, thousands grouped',
      { ...native, value_noindex: '1234999999999999999999', token_id_price_usd: '0.5' },
      { formattedCoinValue: '1,234.999999999', formattedValueInUsd: '617.5' },
    ],
    [
      'no decimals sent: no amount texts at all',
      { ...native, token_id_divisor: undefined },
      {
        coinValue: 'NaN',
        formattedCoinValue: '',
        formattedValueInUsd: '',
        formattedValueInUsdWithQuote: '',
        description: '',
        shortDescription: '',
        txFrom: 'Treasury',
        txTo: short(PAGE),
      },
    ],
  ])('%s', (_case, transaction, expected) => {
    // No third argument is passed, so the function works out for itself whether the page address
    // received the transfer. The list code hands that answer in.
    expect(formatTransactionDisplay(transaction, PAGE)).toMatchObject(expected);
  });

  // Without a divisor the amount cannot be worked out, and coinValue holds the text NaN. This test
  // makes sure that it does not leak into what the lists show.
  it('keeps a record without decimals free of "NaN" in every list text', () => {
    const page = formatTransactions({
      transactions: [{ ...native, token_id_divisor: undefined, txtype: 3, token_id: '7' }],
      address: PAGE,
    });
    const [record] = page?.result ?? [];
    expect(record?.formattedQuantity).toBe('');
    // coinValue itself may read NaN, so the pattern looks only for NaN in front of a word, as in
    // an amount with its symbol, or behind a dollar sign.
    expect(JSON.stringify(record?.displayInfo)).not.toMatch(/NaN \w|\$NaN/);
    expect(record?.displayInfo.description).toBe('');
  });

  // The two booleans are the expected isTransferTx and isCallTx. They are not opposites: a named
  // function without a contract, or an NFT type, is neither.
  it.each<[string, ServerTransaction, boolean, boolean]>([
    ['contract "b" counts as none', { ...native, contract: 'b' }, true, false],
    ['a contract makes a call', { ...native, contract: USDC }, false, true],
    ['a contract sender makes a call', { ...native, from_isacontract: 1 }, false, true],
    ['a function name ends the plain move', { ...native, functionname: 'deposit' }, false, false],
    ['an NFT type is no plain move', { ...native, txtype: 3 }, false, false],
  ])('%s', (_case, transaction, transfer, call) => {
    expect([isTransferTx(transaction), isCallTx(transaction)]).toEqual([transfer, call]);
  });

  // A mint needs an NFT type, 3 or 4, as number or text. Beyond that, either the sender is the
  // empty address, whatever the case of its letters, or the displayed name is Mint. A raw function
  // name such as mintBatch is not enough, and a type 2 token from the empty address does not
  // count.
  it.each<[ServerTransaction, boolean]>([
    [{ txtype: 4, from: EMPTY_ADDRESS }, true],
    [{ txtype: '3', from: EMPTY_ADDRESS.toUpperCase().replace('0X', '0x') }, true],
    [{ txtype: 3, from: TREASURY, functionname_display: 'Mint' }, true],
    [{ txtype: 3, from: TREASURY, functionname: 'mintBatch' }, false],
    [{ txtype: 2, from: EMPTY_ADDRESS }, false],
  ])('isMint of %p is %p', (transaction, mint) => {
    expect(isMint(transaction)).toBe(mint);
  });

  // Token types 1 to 3 map to the transaction type one higher, given as number or text. Anything
  // else, 4 included, gives an empty string.
  it.each<[unknown, number | '']>([
    [1, 2],
    ['2', 3],
    [3, 4],
    [4, ''],
    ['', ''],
    [null, ''],
    ['erc20', ''],
  ])('the token type %p lists the transaction type %p', (tokenType, txType) => {
    expect(convertTokenTypes(tokenType)).toBe(txType);
  });
});

describe('server actions', () => {
  it('copies an action into the app shape, its items and nested actions to any depth', () => {
    // Placed two levels down below, so a copy that handled only one level of nesting would fail.
    const leaf = { ActionId: 3, ActionName: 'Leaf', ActionList: [{ format: 1, data: 'c' }] };
    // Covers the conversions in one action: numeric text becomes a number for the id and the
    // format, item text loses its tags, entities and outer blanks, and price is left out of
    // dataExt while strTag and isContract stay. A dataExt that is plain text passes through as it
    // is.
    const action = transformData({
      ActionId: '12',
      ActionName: 'Swap',
      ActionList: [
        { format: '7', data: ` ${PAGE} `, dataExt: { strTag: 'Whale', price: 1, isContract: 0 } },
        { format: 2, data: '<b>1,500</b> <i>&amp; more</i>', dataExt: 'label' },
        { format: 1, data: '  Swap  ' },
      ],
      AggregatedList: [{ ActionId: 2, ActionName: 'Middle', AggregatedList: [leaf] }],
      AggregatedPlatforms: [{ name: 'dex' }],
      AggregatedTokens: [],
      IsAggregated: true,
    });
    // toEqual treats an undefined property like a missing one, so the undefined entries here only
    // spell out the shape.
    expect(action).toEqual({
      actionId: 12,
      actionName: 'Swap',
      actionList: [
        { format: InnerFormat.Address, data: PAGE, dataExt: { strTag: 'Whale', isContract: 0 } },
        { format: 2, data: '1,500 & more', dataExt: 'label' },
        { format: 1, data: 'Swap' },
      ],
      aggregatedList: [
        {
          actionId: 2,
          actionName: 'Middle',
          aggregatedList: [
            {
              actionId: 3,
              actionName: 'Leaf',
              actionList: [{ format: 1, data: 'c' }],
              aggregatedPlatforms: undefined,
              aggregatedTokens: undefined,
              isAggregated: undefined,
            },
          ],
          aggregatedPlatforms: undefined,
          aggregatedTokens: undefined,
          isAggregated: undefined,
        },
      ],
      aggregatedPlatforms: [{ name: 'dex' }],
      aggregatedTokens: [],
      isAggregated: true,
    });
    // Checked apart because toEqual would let an undefined isLocalCustom pass. The key belongs to
    // actions made on the device.
    expect(action).not.toHaveProperty('isLocalCustom');
  });

  it('names every format by number and back, with no 12', () => {
    // The lookup works both ways, as with a numeric enum. The numbers also arrive in server data,
    // so renumbering a member would change how existing items are read.
    expect([InnerFormat[7], InnerFormat[998], InnerFormat.Hash]).toEqual([
      'Address',
      'FunctionName',
      13,
    ]);
    expect(InnerFormat[12]).toBeUndefined();
  });

  it("reduces every item of the fixture world's actions as the HTML parser does", () => {
    const items: unknown[] = [];
    // Collects the raw data of an action's own items, then calls itself for the nested actions, so
    // items at any depth are compared.
    const walk = (action: Record<string, unknown>) => {
      for (const each of (action.ActionList as Record<string, unknown>[] | undefined) ?? []) {
        items.push(each.data);
      }
      for (const nested of (action.AggregatedList as Record<string, unknown>[] | undefined) ?? []) {
        walk(nested);
      }
    };
    for (const record of whaleTransactions(PAGE, Date.now(), USDC)) {
      // mobile_action is JSON text holding a list of actions; a record without it adds nothing.
      const actions = record.mobile_action ? JSON.parse(String(record.mobile_action)) : [];
      actions.forEach(walk);
    }
    // These two checks keep the loop below from passing on too little: enough items must have been
    // found, and at least one must contain markup.
    expect(items.length).toBeGreaterThanOrEqual(30);
    expect(items.some((data) => String(data).includes('<'))).toBe(true);
    for (const data of items) {
      // itemText must give the same text as the full HTML extraction, item by item.
      expect(itemText(data)).toBe(extractTextFromHtmlWithSpace(String(data)));
    }
  });
});

describe('device-made actions', () => {
  // Expected items are written as format, data and, where there is one, dataExt. Format 1 is text,
  // 998 a function name and 7 an address. The part naming the sender follows a displayed name; the
  // sender's ENS name travels as dataExt beside the address instead of replacing it.
  it.each<[string, ServerTransaction, [number, string, unknown?][]]>([
    [
      'a displayed name and an unnamed sender',
      { functionname_display: 'Multicall', from: PAGE },
      [
        [1, 'Call'],
        [998, 'Multicall'],
        [1, 'Function by'],
        [7, PAGE],
      ],
    ],
    [
      'a displayed name and a tagged sender',
      { functionname_display: 'Multicall', from: PAGE, from_ensname: 'whale.eth' },
      [
        [1, 'Call'],
        [998, 'Multicall'],
        [1, 'Function by'],
        [7, PAGE, 'whale.eth'],
      ],
    ],
    [
      'a function name alone',
      { functionname: 'deposit' },
      [
        [1, 'Call'],
        [998, 'deposit'],
      ],
    ],
    ['no name', {}, [[1, 'Call']]],
  ])('EVM: %s', (_case, transaction, items) => {
    // dataExt is left out when undefined, because toEqual compares array lengths and a third
    // undefined entry would not match a pair.
    expect(
      generateTxActions(transaction)?.map(({ format, data, dataExt }) =>
        dataExt === undefined ? [format, data] : [format, data, dataExt],
      ),
    ).toEqual(items);
  });

  it('turns a Solana line into items part by part', () => {
    const mint = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
    // Nine parts become ten items. The icon gives none, while the token and NFT amounts give two
    // each, the amount and its token. 1500000 with 6 decimals is 1.5. The NFT amount 1234.5678901
    // goes up to 1,234.567891 at six places, although the seventh digit is only 1. A token account
    // is shown by its owner, an instruction gets a capital first letter, and an unknown part still
    // yields an empty text item.
    expect(
      generateSolanaTxActions([
        { icon: 'send' },
        { text: 'Transfer' },
        { token_amount: { number: '1500000', decimals: 6, token_address: mint } },
        { account: PAGE },
        { nft_amount: { amount: '1234.5678901', token_address: mint } },
        { token_account: { owner: PAGE } },
        { instruction: 'transferChecked' },
        'plain <b>text</b>',
        { unknown: 1 },
      ]),
    ).toEqual([
      { format: InnerFormat.Text, data: 'Transfer' },
      { format: InnerFormat.TextBold, data: '1.5' },
      { format: InnerFormat.TokenInfo, data: mint, dataExt: { tokenName: '', symbol: '' } },
      { format: InnerFormat.Address, data: PAGE, dataExt: { isShowBlockies: true } },
      { format: InnerFormat.Text, data: '1,234.567891' },
      { format: InnerFormat.TokenInfo, data: mint, dataExt: { tokenName: '', symbol: '' } },
      { format: InnerFormat.TokenInfo, data: PAGE, dataExt: { tokenName: '', symbol: '' } },
      { format: InnerFormat.FunctionName, data: 'TransferChecked' },
      { format: InnerFormat.Text, data: 'plain text' },
      { format: InnerFormat.Text, data: '' },
    ]);
    expect(generateSolanaTxActions(undefined)).toBeNull();
  });

  // web_action reaches the function as JSON text, so each case is written as plain data and turned
  // into text here.
  const solana = (web: unknown) =>
    addSolanaTxActions({ chainid: 'sol', web_action: JSON.stringify(web) });
  // A title or body is a list of lines, and a line is a list of parts. This builds a list holding
  // one line with one text part; spreading two of them gives two lines.
  const line = (text: string) => [[{ text }]];

  // Texts are the items of the single expected action, and null means no actions at all. The body
  // is used only when there is exactly one titled entry and its body has exactly one line;
  // otherwise the first title is. An entry whose title is an empty list does not count as titled,
  // which leaves an action without items.
  it.each<[string, unknown, string[] | null]>([
    [
      'one titled entry with a one-line body uses the body',
      [{ title: line('t'), body: line('b') }],
      ['b'],
    ],
    [
      'two titled entries use the first title even with a one-line body',
      [
        { title: line('first'), body: line('b') },
        { title: line('second'), body: line('c') },
      ],
      ['first'],
    ],
    [
      'a body of two lines falls back to the title',
      [{ title: line('t'), body: [...line('b'), ...line('c')] }],
      ['t'],
    ],
    ['no titled entry gives one empty action', [{ title: [], body: line('b') }], []],
    ['an empty list gives none', [], null],
  ])('Solana: %s', (_case, web, texts) => {
    const actions = solana(web);
    if (texts === null) {
      expect(actions).toBeNull();
      return;
    }
    // One action comes back even for two titled entries. Its id is an empty string, since no
    // server id exists for it.
    expect(actions).toEqual([
      expect.objectContaining({ actionId: '', isLocalCustom: true, isAggregated: false }),
    ]);
    expect(actions?.[0]?.actionList?.map((each) => each.data)).toEqual(texts);
  });

  it('gives none for web actions of the wrong shape, and logs why', () => {
    // Capturing starts before the calls, as the lines they log are what the last check compares.
    const failures = captureFailureLog();
    expect(solana([{ title: line('only title') }])).toBeNull();
    // The second titled entry matters: with two of them the title is read, and here the title is
    // text instead of a list of lines.
    expect(solana([{ title: 'not lines', body: line('b') }, { title: line('x') }])).toBeNull();
    expect(addSolanaTxActions({ chainid: 'sol', web_action: 'not json' })).toBeNull();
    // Two lines for three calls: web actions that are not valid JSON also give null, but nothing
    // is logged for them.
    expect(failures.lines).toEqual([
      'Failed: explorer.solanaActions (SOLANA_BODY_SHAPE)',
      'Failed: explorer.solanaActions (SOLANA_LINES_SHAPE)',
    ]);
  });
});
