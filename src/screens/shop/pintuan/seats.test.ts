/*
 * Checks the pure seat functions: how many seats a row is sized for, how wide a seat is, which
 * seats a group has and how they wrap. Numbers are also passed as text or unreadable values,
 * because the fields are typed as unknown.
 */
import {
  appendPosList,
  eachRowImgCount,
  headImgWidth,
  seatRows,
  seatsOf,
  type Seat,
} from './seats';

describe('seat size', () => {
  // Sizes outside 3 to 5 are pulled to the nearer bound: 2 gives 3 and 8 gives 5.
  it.each([
    [4, 4],
    ['4', 4],
    [2, 3],
    [8, 5],
    [undefined, 3],
    ['', 3],
    ['六', 3],
    [null, 3],
  ])('need_people %p sizes seats for %p a row', (need_people, perRow) => {
    expect(eachRowImgCount(need_people)).toBe(perRow);
  });

  it('gives a 360 wide window with a group of 4 seats 62 across', () => {
    // 0.8 of 360 is 288; a quarter of that is 72, less the gap of 10 leaves 62.
    expect(headImgWidth(360, eachRowImgCount(4))).toBe(62);
  });

  it('sizes a group without a readable size as 3 a row', () => {
    // 288 shared by 3 is 96, less 10 leaves 86.
    expect(headImgWidth(360, eachRowImgCount('x'))).toBe(86);
  });
});

describe('free seats', () => {
  it.each([
    [0, []],
    ['3', [0, 1, 2]],
    [undefined, []],
    ['两', []],
  ])('available_people %p gives %p', (available, list) => {
    expect(appendPosList(available)).toEqual(list);
  });
});

const kinds = (seats: Seat[]) => seats.map((s) => s.kind);

describe('the seats of a group', () => {
  // The comparison is strict, so 15 and '15' differ and the leader's entry stays in as a member.
  it.each([
    ['the same number', 15, 15, ['leader', 'member', 'free']],
    ['a number and its text', 15, '15', ['leader', 'member', 'member', 'free']],
  ])(
    "the leader's own entry with %s as follow_user and act_user",
    (_, follow_user, act_user, expected) => {
      const info = {
        user_head: 'https://img/u15.png',
        joiner_list: [
          { follow_user, act_user, follow_user_head: 'https://img/u15.png' },
          { follow_user: 18, act_user: 15, follow_user_head: 'https://img/u18.png' },
        ],
      };
      expect(kinds(seatsOf(info, [0]))).toEqual(expected);
    },
  );

  it('keeps the members in the order sent, after the leader', () => {
    const info = {
      user_head: 'lead',
      joiner_list: [
        { follow_user: 2, act_user: 1, follow_user_head: 'two' },
        'not a member',
        { follow_user: 3, act_user: 1, follow_user_head: 'three' },
      ],
    };
    expect(seatsOf(info, [])).toEqual([
      { kind: 'leader', uri: 'lead' },
      { kind: 'member', uri: 'two' },
      { kind: 'member', uri: 'three' },
    ]);
  });

  it('draws the leader alone when the list is not a list', () => {
    expect(kinds(seatsOf({ joiner_list: 'none' }, [0, 1]))).toEqual(['leader', 'free', 'free']);
  });

  it('wraps the seats that do not fit onto further rows', () => {
    const seats = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(seatRows(seats, eachRowImgCount(8))).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8],
    ]);
    // Four seats fill one row exactly, with no empty row after it.
    expect(seatRows(seats.slice(0, 4), eachRowImgCount(4))).toEqual([[1, 2, 3, 4]]);
  });
});
