import { Saison } from '../../../models/saison';

/** The previous seasons offered, latest first; the first is chosen when the page opens. */
export const SAISONS: readonly Saison[] = [
  new Saison({ id: 42, label: '2023-2022' }),
  new Saison({ id: 41, label: '2022-2021' }),
  new Saison({ id: 40, label: '2021-2020' }),
  new Saison({ id: 38, label: '2020-2019' }),
  new Saison({ id: 21, label: '2019-2018' }),
  new Saison({ id: 20, label: '2018-2017' }),
];
