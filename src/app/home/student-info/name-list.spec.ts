import { nameList } from './name-list';

describe('nameList', () => {
  it.each([
    { text: '午托一班,晚托二班', names: ['午托一班', '晚托二班'] },
    { text: '张丽', names: ['张丽'] },
    // Pieces are kept as they are: an empty name between two commas, a space after a comma.
    { text: '张丽,,刘洋', names: ['张丽', '', '刘洋'] },
    { text: '张丽, 刘洋', names: ['张丽', ' 刘洋'] },
    { text: '少儿美术,', names: ['少儿美术', ''] },
    // Absent or empty: no names.
    { text: '', names: null },
    { text: null, names: null },
    { text: undefined, names: null },
  ])('"$text" gives $names', ({ text, names }) => {
    expect(nameList(text)).toEqual(names);
  });
});
