/*
 * Tests what the game draws for its store, upgrade strip, building rows and cursor rings, on a
 * stub page without a browser. Most tests empty the game's registries and add a few fake buildings
 * or upgrades, so ids and prices are known. They then change the record, call the rebuild or draw
 * method themselves or send pointer events to an element, and read the elements back. The frame
 * count G.T is set by hand where a method works on certain frames only. The last groups use the
 * real catalogue and very large amounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { startGame } from '../support/game';
import { clearRegistries, fakeBuilding, fakeUpgrade } from '../support/fakes';
import { MAX_ROW_PICTURES, infoLines } from '../../src/screen/rows';
import { upgradesForStore } from '../../src/economy/upgrades';
import { iconCell, iconStyle } from '../../src/screen/icons';
import { escapeHtml } from '../../src/shell/escape';
import { Beautify } from '../../src/shell/format';
import type { StubEl } from '../../src/platform/headless';
import type { Building } from '../../src/economy/types';
import { LONG_PRESS_MS } from '../../src/screen/tooltip';

/** A mouse comes to rest on an element. */
function hover(el: StubEl): void {
  // a page sends both the bubbling and the element's own events
  el.dispatch('pointerover', { pointerType: 'mouse' });
  // The order is a browser's: over before enter, and the pointer events before the mouse events.
  el.dispatch('pointerenter', { pointerType: 'mouse' });
  el.dispatch('mouseover', { pointerType: 'mouse' });
  el.dispatch('mouseenter', { pointerType: 'mouse' });
}

/**
 * With the registries emptied, the first fake gets id 0 and the next id 1. That is why many tests
 * add a cursor first: the building under test then has id 1 and a row of its own. For an id not on
 * the page, el gives null in spite of its type.
 */
function setup() {
  const game = startGame();
  clearRegistries(game.G);
  const el = (id: string) => game.P.view.l(id) as StubEl;
  return { ...game, el };
}

/** Centre distance of a cursor picture from the cupcake and its angle as a fraction of a turn. */
function polar(pic: StubEl): { r: number; a: number } {
  // Adding 16 goes from the corner of a 32 px picture to its centre, with the cupcake's centre at
  // 0, 0. Passing x before y to atan2 puts angle 0 straight below the cupcake, and the last step
  // brings negative angles into 0 to 1. Left -16 and top 124 give x 0 and y 140, so r is 140 and a
  // is 0.
  const x = parseFloat(pic.style.left) + 16;
  const y = parseFloat(pic.style.top) + 16;
  const a = (Math.atan2(x, y) / (2 * Math.PI) + 1) % 1;
  return { r: Math.hypot(x, y), a };
}

describe('the cursor rings', () => {
  // A ring is written as its first cursor, its number of cursors, its radius and its turn in
  // slots. So 120 cursors make rings of 50, 50 and 20, and the 51st cursor is alone on the second
  // ring.
  it.each([
    [120, [[0, 50, 140, 0], [50, 50, 156, 0.5], [100, 20, 172, 1]]],
    [51, [[0, 50, 140, 0], [50, 1, 156, 0.5]]],
  ] as const)('%i cursors fill rings of 50, each 16 px wider and turned half a slot more', (amount, rings) => {
    const { G, el } = setup();
    const cursor = fakeBuilding(G, { name: '#Building_Cursor', amount });
    G.cursorDraw.call(cursor);
    expect(el('cupcakeCursors').children).toHaveLength(amount);
    for (const [first, count, radius, halfSlots] of rings) {
      for (let j = 0; j < count; j++) {
        const { r, a } = polar(el('cursor' + (first + j)));
        expect(r).toBeGreaterThan(radius - 1.5);
        expect(r).toBeLessThan(radius + 1.5);
        // A slot is a fiftieth of a turn. Cursor 50 is the first of the second ring, so it belongs
        // at 0.5 / 50 = 0.01 of a turn, and cursor 100 at 0.02.
        const want = ((j + halfSlots) % 50) / 50;
        // Angles wrap, so 0.999 is only 0.001 away from 0. The limit is below half a slot, 0.01,
        // so a ring that lacks its extra turn fails.
        expect(Math.min(Math.abs(a - want), 1 - Math.abs(a - want))).toBeLessThan(0.006);
      }
    }
    // each cursor turns to point at the cupcake
    expect(el('cursor25').style.transform).toBe('rotate(-180deg)');
    // Cursor 0 stands straight below the cupcake and needs no turn; cursor 25 is half a ring on,
    // straight above it.
    expect(el('cursor0').style.transform).toBe('rotate(0deg)');
  });

  it('creates the cursors\' info box once, in the cupcake screen, with a Sell 1 button', () => {
    const { G, el } = setup();
    const cursor = fakeBuilding(G, { name: '#Building_Cursor', amount: 2, price: 20 });
    // The draw functions work on the building they are called on, hence call. The second draw
    // shows that the info box is not added again.
    G.cursorDraw.call(cursor);
    G.cursorDraw.call(cursor);
    const info = el('sectionLeftInfo');
    expect(info.children).toHaveLength(1);
    expect(info.children[0].id).toBe('rowInfo0');
    const sell = info.children[0].children.find((c) => c.className === 'sellButton')!;
    expect(sell.textContent).toBe('Sell 1');
    sell.dispatch('click');
    expect(cursor.amount).toBe(1);
  });
});

describe('building rows', () => {
  it('makes the row regions, hidden until owned, with its background strip', () => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    fakeBuilding(G, { name: '#Building_Baker', background: 'bakerBG' });
    for (const id of ['row1', 'rowBackground1', 'rowObjects1', 'rowSpecial1', 'rowSpecialButton1', 'rowInfo1', 'rowInfoContent1']) {
      expect(el(id), id).toBeTruthy();
    }
    // The cursors are drawn around the cupcake, so the first building gets no row.
    expect(el('row0')).toBeNull();
    expect(el('row1').style.display).toBe('none');
    expect(el('rowSpecial1').style.display).toBe('none');
    expect(el('rowBackground1').style.backgroundImage).toBe('url("img/bakerBG.png")');
  });

  it('spreads 10 robot bakers over five columns of two, about 352 px wide, lower ones in front', () => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    fakeBuilding(G, { name: '#Building_Baker' });
    const robots = fakeBuilding(G, { name: '#Building_RobotBaker', pic: 'robot baker', amount: 10 });
    // Two pictures to a column make five columns of 64 px, 320 px in all. The strip may be between
    // 344 and 360 px wide. With 0 in place of a picture operation, the building's own pic is used.
    G.NewDrawFunction(0, 16, 16, 64, 2, 32).call(robots);
    const pics = el('rowObjects2').children;
    expect(pics).toHaveLength(10);
    expect(pics[9].getAttribute('src')).toBe('img/robot baker.png');
    const width = parseFloat(el('rowBackground2').style.width);
    expect(Math.abs(width - 352)).toBeLessThanOrEqual(8);
    // The z-index follows the top edge, so a picture further down covers the one behind it: a top
    // of 48.6 gives 1048.
    for (const p of pics) expect(p.style.zIndex).toBe(String(Math.floor(1000 + parseFloat(p.style.top))));
    // the second of each column stands 16 px lower than the first, give or take the jitter
    expect(parseFloat(pics[1].style.top) - parseFloat(pics[0].style.top)).toBeGreaterThan(0);
  });

  it('asks a picture operation once per picture and keeps one row of pictures without columns', () => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    const b = fakeBuilding(G, { name: '#Building_Portal', amount: 4 });
    let asked = 0;
    // With no jitter and no columns the places are exact: picture i stands at 64 × i, and four
    // pictures make a strip of 256 px.
    G.NewDrawFunction(() => { asked++; return 'portal'; }, 0, 0, 64, 0).call(b);
    expect(asked).toBe(4);
    const pics = el('rowObjects1').children;
    expect(pics.map((p) => p.style.left)).toEqual(['0px', '64px', '128px', '192px']);
    expect(pics.map((p) => p.style.top)).toEqual(['32px', '32px', '32px', '32px']);
    expect(el('rowBackground1').style.width).toBe('256px');
  });

  it('makes room for an unlocked special-screen button and indents the info box', () => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    const b = fakeBuilding(G, { name: '#Building_Dungeon', amount: 1, drawSpecialButton: () => '<span class="enter">Enter</span>' });
    // No jitter and one picture per column, so a shift in the positions below can come from the
    // special button alone.
    const draw = G.NewDrawFunction(0, 0, 0, 64, 1, 0);
    draw.call(b);
    expect(el('rowSpecialButton1').style.display).toBe('none');
    expect(el('rowInfo1').style.paddingLeft).toBe('8px');
    // Unlocking takes effect at the next draw. The lead then becomes the first child and takes 128
    // px, which moves the building's picture to index 1 and the info box's padding from 8 to 136.
    b.specialUnlocked = 1;
    draw.call(b);
    expect(el('rowSpecialButton1').style.display).toBe('block');
    expect(el('rowSpecialButton1').innerHTML).toContain('Enter');
    expect(el('rowInfo1').style.paddingLeft).toBe('136px');
    const pics = el('rowObjects1').children;
    expect(pics[0].className).toBe('rowSpecialLead');
    expect(pics[1].style.left).toBe('128px');
    expect(el('rowBackground1').style.width).toBe(128 + 64 + 128 + 'px');
  });

  it('sells one from the row\'s Sell 1 button', () => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    const b = fakeBuilding(G, { name: '#Building_Baker', amount: 1, basePrice: 100, price: 115 });
    const row = vi.fn();
    b.drawFunction = row;
    const sell = el('rowInfo1').children.find((c) => c.className === 'sellButton')!;
    sell.dispatch('click');
    expect(b.amount).toBe(0);
    // The refund is half the current price, rounded down: 115 gives 57, where half the base price
    // would give 50.
    expect(G.cupcakes).toBe(57);
    // the sale marks the row; the frame draws it, once
    expect(row).not.toHaveBeenCalled();
    // The first call draws the marked row and takes the mark away, so the second call has nothing
    // to draw.
    G.drawBuildingRows();
    G.drawBuildingRows();
    expect(row).toHaveBeenCalledOnce();
  });
});

describe('info boxes', () => {
  const base = { amount: 2, single: 'robot baker', plural: 'robot bakers', actionName: 'cooked', storedTotalCps: 2.5, totalcupcakes: 1234.9 } as Building;
  // The total is rounded down before singular or plural is chosen, so 1.7 reads "1 cupcake" and
  // 1234.9 reads "1,234 cupcakes". The rate keeps its decimal, and zero takes the plural.
  it.each([
    [{}, ['2 robot bakers', 'producing 2.5 cupcakes per second', 'total : 1,234 cupcakes cooked']],
    [{ amount: 1, storedTotalCps: 1, totalcupcakes: 1.7 }, ['1 robot baker', 'producing 1 cupcake per second', 'total : 1 cupcake cooked']],
    [{ amount: 0, storedTotalCps: 0, totalcupcakes: 0 }, ['0 robot bakers', 'producing 0 cupcakes per second', 'total : 0 cupcakes cooked']],
  ])('reads %o as its three lines', (fields, lines) => {
    expect(infoLines({ ...base, ...fields } as Building)).toEqual(lines);
  });

  it('is rewritten on every fifth frame only, with a bullet per line', () => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    const b = fakeBuilding(G, { name: '#Building_Baker', amount: 1, single: 'Baker', plural: 'Baker', storedTotalCps: 1 });
    G.globalCpsMult = 601;
    G.ChrCps = 0;
    G.T = 5;
    G.drawRowInfo();
    // Reads the page anew at each call, so the same helper serves before and after a rewrite.
    const lines = () => (el('rowInfoContent1') as unknown as StubEl).children.map((c) => [c.className, c.innerHTML]);
    // the three lines the box always had, then what their figures come to after the multiplier
    expect(lines()).toEqual([
      ['infoLine', '1 Baker'], ['infoLine', 'producing 1 cupcake per second'], ['infoLine', 'total : 0 cupcakes made'],
      ['infoLine', '<small class="afterLine">Both before the multiplier; after it <b>601</b> per second, 100% of all production.</small>']]);
    const kept = [...(el('rowInfoContent1') as unknown as StubEl).children];
    b.amount = 2;
    // Frame 6 is not a multiple of five, so the box still shows the old count; frame 10 brings the
    // new one.
    G.T = 6;
    G.drawRowInfo();
    expect(el('rowInfoContent1').textContent).toContain('1 Baker');
    G.T = 10;
    G.drawRowInfo();
    expect(lines()[0]).toEqual(['infoLine', '2 Baker']);
    // the line boxes stay; only their words change
    (el('rowInfoContent1') as unknown as StubEl).children.forEach((c, i) => expect(c).toBe(kept[i]));
  });

  it('shows the cursors\' box only while cursors are owned', () => {
    const { G, el } = setup();
    const cursor = fakeBuilding(G, { name: '#Building_Cursor', amount: 0 });
    G.cursorDraw.call(cursor);
    // Frame 0 counts as a fifth frame too, so the box is hidden at once when no cursor is owned.
    G.T = 0;
    G.drawRowInfo();
    expect(el('rowInfo0').style.display).toBe('none');
    cursor.amount = 1;
    G.T = 5;
    G.drawRowInfo();
    expect(el('rowInfo0').style.display).toBe('block');
  });
});

describe('the store list', () => {
  function store() {
    const s = setup();
    // The price has a fraction so that the shown price, 17, and the true price, 17.25, can be told
    // apart in the tests below.
    fakeBuilding(s.G, { name: '#Building_Cursor', displayName: 'Cursor', icon: 'cursoricon', desc: 'Autoclicks once every 10 seconds.', price: 17.25, amount: 1 });
    fakeBuilding(s.G, { name: '#Building_Baker', displayName: 'Baker', icon: 'bakerIcon2', basePrice: 100, price: 100 });
    s.G.RebuildStore();
    return s;
  }

  it('lists every kind with icon, name, rounded price and the owned count when owned', () => {
    const { G, el } = store();
    expect(G.storeToRebuild).toBe(0);
    expect(el('products').children.map((c) => c.id)).toEqual(['product0', 'product1']);
    const entry = el('product0');
    // the words between the numbers are for screen readers only
    expect(entry.textContent).toBe('Cursor17 cupcakes,1 owned');
    expect(entry.children[0].style.backgroundImage).toBe('url("img/cursoricon.png")');
    expect(el('product1').textContent).toBe('Baker100 cupcakes,none owned');
  });

  it('keeps an entry of 17.25 disabled with 17 cupcakes and enables it at the price', () => {
    const { G, el } = store();
    // The exact price decides, not the rounded one on show: 17 is not enough, while exactly 17.25
    // is.
    G.cupcakes = 17;
    G.drawStoreEntries();
    expect(el('product0').className).toBe('product disabled');
    G.cupcakes = 17.25;
    G.drawStoreEntries();
    expect(el('product0').className).toBe('product enabled');
    expect(el('product1').className).toBe('product disabled');
  });

  it('buys one on a tap, also when the store was rebuilt in between', () => {
    const { G, el } = store();
    G.cupcakes = 100;
    el('product1').dispatch('click');
    expect(G.ObjectsById[1].amount).toBe(1);
    G.RebuildStore();
    // The first tap spent all 100 cupcakes, so this one, on the rebuilt entry now priced at 115,
    // must leave the amount at 1.
    el('product1').dispatch('click');
    expect(G.ObjectsById[1].amount).toBe(1);
    expect(el('product1').textContent).toBe('Baker115 cupcakes,1 owned');
  });

  it('shows a tooltip with the rounded price, the name, the owned count and the description', () => {
    const { G, el } = store();
    hover(el('product0'));
    expect(G.tooltip.on).toBe(1);
    expect(G.tooltip.text).toContain('<span class="price">17</span>');
    expect(G.tooltip.text).toContain('Cursor');
    expect(G.tooltip.text).toContain('<small class="tipTag">[owned : 1]</small>');
    expect(G.tooltip.text).toContain('Autoclicks once every 10 seconds.');
    // a purchase under the pointer refreshes the open tooltip from the new entry
    G.ObjectsById[0].amount = 2;
    // No pointer event is sent here, so the rebuild itself has to renew the open tooltip.
    G.RebuildStore();
    expect(G.tooltip.text).toContain('[owned : 2]');
  });
});

describe('the upgrade strip', () => {
  // An upgrade's id follows its place in prices, but a crate's number is its place in the strip by
  // price. The two agree only while the prices rise and nothing was bought.
  function strip(prices: number[]) {
    const s = setup();
    const ups = prices.map((p, i) => fakeUpgrade(s.G, `#Upgrade_U${i}`, p, { unlocked: 1 }));
    s.G.RebuildUpgrades();
    return { ...s, ups };
  }

  it('keeps the crates of upgrades still waiting when one is bought: moved up, renamed, each still buying its own', () => {
    const { G, el, ups } = strip([10, 20, 30]);
    G.cupcakes = 1000;
    const [, second, third] = [el('upgrade0'), el('upgrade1'), el('upgrade2')];
    // Set directly instead of by a click, so what follows is the work of the rebuild alone.
    ups[0].bought = 1;
    G.RebuildUpgrades();
    expect([el('upgrade0'), el('upgrade1')]).toEqual([second, third]);
    expect(el('upgrades').children).toEqual([second, third]);
    expect(el('upgrade2')).toBeNull();
    // The crate now called upgrade1 is the old third one, so the tap must buy ups[2]. Going by the
    // strip as it was would buy ups[1].
    el('upgrade1').dispatch('click');
    expect([ups[1].bought, ups[2].bought]).toEqual([0, 1]);
  });

  it('takes a bought crate out and leaves the rest standing; a newcomer is put in its place by price', () => {
    const { G, el, ups } = strip([10, 20, 30]);
    const [first, , third] = [el('upgrade0'), el('upgrade1'), el('upgrade2')];
    const strip_ = el('upgrades') as unknown as StubEl;
    // The spy still calls the real method. It shows that a removal takes out the one crate instead
    // of refilling the strip, which would replace elements that may be under the pointer.
    const rebuilt = vi.spyOn(strip_, 'replaceChildren');
    ups[1].bought = 1;
    G.RebuildUpgrades();
    expect(rebuilt).not.toHaveBeenCalled();
    expect(strip_.children).toEqual([first, third]);
    // Registered last, so it has the highest id, but its price of 15 puts it between 10 and 30.
    const newcomer = fakeUpgrade(G, '#Upgrade_U9', 15, { unlocked: 1 });
    G.RebuildUpgrades();
    expect(G.UpgradesInStore.map((u) => u.id)).toEqual([ups[0].id, newcomer.id, ups[2].id]);
    expect(strip_.children).toEqual([first, el('upgrade1'), third]);
    expect(el('upgrade1')).not.toBe(first);
  });

  it('lists unlocked, unbought upgrades by price, equal prices in id order', () => {
    const { G, ups } = strip([500, 100, 300, 100, 300, 50]);
    ups[5].bought = 1;
    ups[0].unlocked = 0;
    G.RebuildUpgrades();
    expect(G.upgradesToRebuild).toBe(0);
    // Without id 0, locked, and id 5, bought, two prices remain: 100 for ids 1 and 3, and 300 for
    // ids 2 and 4.
    expect(G.UpgradesInStore.map((u) => u.id)).toEqual([1, 3, 2, 4]);
    expect(upgradesForStore(ups).map((u) => u.id)).toEqual([1, 3, 2, 4]);
  });

  it('is empty once everything is locked again', () => {
    const { G, el, ups } = strip([10, 20]);
    expect(el('upgrades').children).toHaveLength(2);
    for (const u of ups) u.unlocked = 0;
    G.RebuildUpgrades();
    expect(G.UpgradesInStore).toEqual([]);
    expect(el('upgrades').children).toHaveLength(0);
    expect(el('upgrades').classList.contains('empty')).toBe(true);
  });

  // The game's own sheet has cells of 48 px set 6 px into the crate, so column 3, row 2 gives 6 -
  // 144 = -138 and 6 - 96 = -90. A plain string is a whole picture of 46 px. A bare sheet name
  // gets the img folder and .png, and a double quote becomes %22 because it would end the url.
  it.each([
    [[0, 0], '6px 6px', 'url("img/icons20.png")', '1248px 864px'],
    [[3, 2], '-138px -90px', 'url("img/icons20.png")', '1248px 864px'],
    // another sheet keeps its own size: its maker drew 48-px cells
    [[1, 1, 'img/otherSheet.png'], '-42px -42px', 'url("img/otherSheet.png")', 'auto'],
    [[2, 0, 'modSheet'], '-90px 6px', 'url("img/modSheet.png")', 'auto'],
    [[0, 1, 'https://example.org/s.png'], '6px -42px', 'url("https://example.org/s.png")', 'auto'],
    ['img/special.png', '7px 7px', 'url("img/special.png")', '46px 46px'],
    ['img/a"b.png', '7px 7px', 'url("img/a%22b.png")', '46px 46px'],
  ] as const)('cuts icon %j from its sheet at %s', (icon, position, image, size) => {
    expect(iconCell(icon as never)).toEqual({ position, image, size });
  });

  it('gives the menus the same cell as the store, as an escaped inline style', () => {
    for (const icon of [[3, 2], [1, 1, 'modSheet'], 'img/own.png'] as const) {
      const c = iconCell(icon as never);
      // The image's url holds double quotes, which would end a style attribute if they were not
      // escaped.
      expect(iconStyle(icon as never)).toBe(escapeHtml(`background-image:${c.image};background-position:${c.position};background-size:${c.size};background-repeat:no-repeat`));
    }
  });

  it('draws crates over a black ground under the frame, with the sheet at its shown size', () => {
    const { el } = strip([10]);
    const crate = el('upgrade0');
    // CSS paints the first listed background on top, so the frame lies over the icon, and the
    // sizes and positions follow the same order.
    expect(crate.style.backgroundImage).toBe('url("img/upgradeFrame.png"), url("img/icons20.png")');
    expect(crate.style.backgroundSize).toBe('60px 60px, 1248px 864px');
    expect(crate.style.backgroundPosition).toBe('0 0, 6px 6px');
  });

  it('dims crates it cannot afford every frame and buys on a tap', () => {
    const { G, el, ups } = strip([10, 20]);
    // 15 cupcakes pay for the crate of 10 but not for the one of 20. The tap on the dimmed crate
    // must change nothing, and the other leaves 5.
    G.cupcakes = 15;
    G.drawUpgradeCrates();
    expect([el('upgrade0').className, el('upgrade1').className]).toEqual(['crate upgrade enabled', 'crate upgrade disabled']);
    el('upgrade1').dispatch('click');
    expect(ups[1].bought).toBe(0);
    el('upgrade0').dispatch('click');
    expect(ups[0].bought).toBe(1);
    expect(G.cupcakes).toBe(5);
    G.RebuildUpgrades();
    expect(G.UpgradesInStore.map((u) => u.id)).toEqual([1]);
  });

  it('shows a tooltip of at least 200 px with price, tags, name and description', () => {
    const { G, el } = setup();
    fakeUpgrade(G, '#Upgrade_Halo', 1234567, { unlocked: 1, hide: 1, displayName: 'Halo', desc: 'Shiny.' });
    G.RebuildUpgrades();
    hover(el('upgrade0'));
    const t = G.tooltip.text;
    expect(t).toContain('class="tipBox upgradeTip"');
    expect(t).toContain('<span class="price">1,234,567</span>');
    expect(t).toContain('[Upgrade]');
    expect(t).toContain('<small class="tipTag heavenly" style="color:#00deff">[Heavenly]</small>');
    expect(t.indexOf('Halo')).toBeLessThan(t.indexOf('Shiny.'));
  });
});

describe('the upgrade strip listening for its crates', () => {
  function strip(prices: number[]) {
    const s = setup();
    const ups = prices.map((p, i) => fakeUpgrade(s.G, `#Upgrade_U${i}`, p, { unlocked: 1 }));
    s.G.RebuildUpgrades();
    // Enough for all the crates, so an upgrade left unbought is due to how the tap was handled and
    // not to its price.
    s.G.cupcakes = 1000;
    return { ...s, ups };
  }
  // A stand-alone event that serves for touches and clicks alike. It counts the calls to
  // stopPropagation, so a test can tell whether a handler kept the event from going further.
  const touch = () => {
    const e = { touches: [{ clientX: 5, clientY: 5, pageX: 5, pageY: 5 }], cancelable: true, stopped: 0,
      stopPropagation() { e.stopped++; }, preventDefault() {} };
    return e;
  };

  it('binds nothing on a crate, so a strip made afresh costs no handlers; a tap still buys that crate only and goes no further', () => {
    const { G, el, ups } = strip([10, 20, 30]);
    // The strip listens for its crates and finds the one meant from the event's target, so crates
    // can come and go without binding anything.
    for (const id of ['upgrade0', 'upgrade1', 'upgrade2']) expect(el(id).handlers.size).toBe(0);
    const click = touch();
    el('upgrade1').dispatch('click', click);
    expect(ups.map((u) => u.bought)).toEqual([0, 1, 0]);
    expect(click.stopped).toBe(1);
    // a click on the strip's own ground buys nothing
    el('upgrades').dispatch('click');
    expect(ups.map((u) => u.bought)).toEqual([0, 1, 0]);
    expect(G.cupcakes).toBe(980);
  });

  it('shows the tooltip of the crate the pointer crosses into, not again when moving inside it, and hides it on leaving the strip', () => {
    const { G, el } = strip([10, 20]);
    const [a, b] = [el('upgrade0'), el('upgrade1')];
    // relatedTarget is the element the pointer came from, or on pointerout the one it goes to. The
    // strip needs it to tell a new crate from a move inside the same one.
    a.dispatch('pointerover', { pointerType: 'mouse', relatedTarget: el('upgrades') });
    expect(G.tooltip.text).toContain('U0');
    b.dispatch('pointerover', { pointerType: 'mouse', relatedTarget: a });
    expect([G.tooltip.on, G.tooltip.text.includes('U1')]).toEqual([1, true]);
    // Closed by hand, so that if the next crossing wrongly counted as a visit, the tooltip would
    // be on again.
    G.tooltip.hide();
    // crossing between a crate and a node inside it is not a new visit
    const inner = G.kit.P.view.create('span') as StubEl;
    b.appendChild(inner);
    inner.dispatch('pointerover', { pointerType: 'mouse', relatedTarget: b });
    expect(G.tooltip.on).toBe(0);
    // A touch must not open the tooltip by crossing; touch has the long press for that.
    b.dispatch('pointerover', { pointerType: 'touch', relatedTarget: a });
    expect(G.tooltip.on).toBe(0);
    b.dispatch('pointerover', { pointerType: 'mouse', relatedTarget: a });
    b.dispatch('pointerout', { pointerType: 'mouse', relatedTarget: el('store') });
    expect(G.tooltip.on).toBe(0);
  });

  it('a long press on a crate reads it without buying it; a short tap on another still buys', () => {
    const { G, P, el, ups } = strip([10, 20]);
    el('upgrade1').dispatch('touchstart', touch());
    // Moves the test clock just past the limit, so the press counts as long while the finger is
    // still down.
    P.time.advance(LONG_PRESS_MS + 10);
    expect(G.tooltip.text).toContain('U1');
    const end = touch();
    el('upgrade1').dispatch('touchend', end);
    expect([end.stopped, G.tooltip.on]).toEqual([1, 0]);
    // A browser may send a click after the touch ends. After a long press that click must be
    // swallowed, or reading a crate would also buy it.
    el('upgrade1').dispatch('click');
    expect(ups[1].bought).toBe(0);
    el('upgrade0').dispatch('touchstart', touch());
    P.time.advance(100);
    el('upgrade0').dispatch('touchend', touch());
    el('upgrade0').dispatch('click');
    expect(ups.map((u) => u.bought)).toEqual([1, 0]);
  });

  it('a tooltip open over a bought crate moves to the crate now in its place', () => {
    const { G, el } = strip([10, 20]);
    hover(el('upgrade0'));
    el('upgrade0').dispatch('click');
    // The second upgrade now stands where the pointer rests. The tooltip must follow without a new
    // pointer event, since the mouse has not moved.
    G.RebuildUpgrades();
    expect([G.tooltip.on, G.tooltip.text.includes('U1')]).toEqual([1, true]);
  });
});

describe('the upgrade strip with the real catalogue', () => {
  it('lists Research Centers (id 36) before Orange Cupcake (id 50) at their equal price', () => {
    const { G } = startGame();
    expect(G.UpgradesN).toBe(125);
    const a = G.UpgradesById[36];
    const b = G.UpgradesById[50];
    expect(a.basePrice).toBe(b.basePrice);
    // Unlocked in the opposite order to the one expected, so the order of unlocking cannot produce
    // the right result by chance.
    G.Unlock([b.name, a.name]);
    G.RebuildUpgrades();
    const names = G.UpgradesInStore.map((u) => u.name);
    expect(names.indexOf(a.name)).toBeLessThan(names.indexOf(b.name));
    // indexOf gives -1 for a missing name, which would pass the comparison above, so the first
    // name must also be shown to be there.
    expect(names.indexOf(a.name)).toBeGreaterThanOrEqual(0);
    for (const u of G.UpgradesById) G.Lock(u.name);
    G.RebuildUpgrades();
    expect(G.UpgradesInStore).toEqual([]);
    expect(G.kit.l('upgrades')!.innerHTML).toBe('');
  });
});

describe('drawing costs what is on screen, not what is owned', () => {
  // The amounts lie just below, at and just above the limit of 150. With 1e12 the loop itself must
  // stop at the limit, since going through all that are owned would not end in any useful time.
  it.each([
    [149, 149], [150, 150], [151, 150], [1e12, 150],
  ])('a row of %d bakers draws %d pictures, and its info box still counts them all', (amount, drawn) => {
    const { G, el } = setup();
    fakeBuilding(G, { name: '#Building_Cursor' });
    const b = fakeBuilding(G, { name: '#Building_Baker', amount });
    G.NewDrawFunction(0, 0, 0, 64, 1, 0).call(b);
    expect(el('rowObjects1').children).toHaveLength(drawn);
    expect(MAX_ROW_PICTURES).toBe(150);
    G.T = 5;
    G.drawRowInfo();
    expect(el('rowInfoContent1').textContent).toContain(`${Beautify(amount)} things`);
  });

  it.each([
    [499, 499], [500, 500], [501, 500], [1e12, 500],
  ])('%d cursors draw %d on ten rings at most', (amount, drawn) => {
    const { G, el } = setup();
    const cursor = fakeBuilding(G, { name: '#Building_Cursor', amount });
    G.cursorDraw.call(cursor);
    expect(el('cupcakeCursors').children).toHaveLength(drawn);
    // The list of pictures kept on the record must stop at the limit as well, not just the
    // elements on the page.
    expect(G.cursorPictures).toHaveLength(drawn);
    // the outermost ring drawn is the tenth, 140 + 9 × 16 px out
    const last = polar(el('cursor' + (drawn - 1)));
    // Ten rings of 50 make the limit of 500. For 500 drawn the last is cursor 499, on ring 9
    // counted from 0, so 140 + 16 × 9 = 284 px out; cursor 498 is on the same ring.
    expect(Math.round(last.r)).toBe(140 + 16 * Math.floor((drawn - 1) / 50));
  });
});
