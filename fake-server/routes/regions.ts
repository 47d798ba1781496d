/*
 * Answers region lookups one level at a time from a fixed tree: the request names a parent code
 * and gets that region's direct children. The nested tree is flattened once, at module load, into
 * a map from parent code to finished rows. Requests only read that map, so siblings come back in
 * the order the tree lists them.
 */
import type { RouteTable } from '../route.ts';

type Row = Record<string, unknown>;

/** [code, name, plate code, latitude, longitude, children]; a region without children is sent with "isLast" 1. */
type Node = [string, string, string, number, number, Node[]?];

const TREE: Node[] = [
  [
    '150000',
    '内蒙古自治区',
    '蒙',
    40.817498,
    111.765617,
    [
      [
        '150600',
        '鄂尔多斯市',
        '蒙K',
        39.608266,
        109.781327,
        [
          ['150602', '东胜区', '蒙K', 39.82236, 109.963333],
          ['150622', '准格尔旗', '蒙K', 39.864361, 111.240171],
          ['150627', '伊金霍洛旗', '蒙K', 39.564659, 109.74774],
        ],
      ],
      ['150100', '呼和浩特市', '蒙A', 40.842585, 111.749181, [['150122', '托克托县', '蒙A', 40.277431, 111.194312]]],
    ],
  ],
  [
    '140000',
    '山西省',
    '晋',
    37.873532,
    112.562398,
    [
      [
        '140100',
        '太原市',
        '晋A',
        37.870451,
        112.548879,
        [
          ['140105', '小店区', '晋A', 37.736525, 112.565658],
          ['140109', '万柏林区', '晋A', 37.859127, 112.515748],
        ],
      ],
      [
        '140200',
        '大同市',
        '晋B',
        40.076816,
        113.300129,
        [
          ['140213', '平城区', '晋B', 40.075667, 113.298027],
          ['140226', '左云县', '晋B', 40.013442, 112.703008],
        ],
      ],
    ],
  ],
  [
    '610000',
    '陕西省',
    '陕',
    34.265472,
    108.954239,
    [
      [
        '610800',
        '榆林市',
        '陕K',
        38.285076,
        109.734589,
        [
          ['610881', '神木市', '陕K', 38.842652, 110.498999],
          ['610822', '府谷县', '陕K', 39.028116, 111.067276],
        ],
      ],
    ],
  ],
];

function row([code, name, platecode, latitude, longitude, children]: Node): Row {
  // An empty child list counts as none, so 150600 with its three districts gets 0 and 150602 gets
  // 1.
  return { id: code, code, name, isLast: children?.length ? 0 : 1, idcardcode: code.slice(0, 6), platecode, latitude, longitude };
}

/** Each region's children by its code; "00" is the country root. */
const CHILDREN = new Map<string, Row[]>();
// Runs at once, and must stay below the map it fills. Codes with children must be unique, since a
// repeat would replace the earlier list.
(function index(parent: string, nodes: Node[]) {
  CHILDREN.set(parent, nodes.map(row));
  for (const node of nodes) if (node[5]) index(node[0], node[5]);
})('00', TREE);

export const regionRoutes: RouteTable = {
  'dispatch/common/region/list': ({ params }) => {
    // A numeric code such as 150000 is not a string, so it too gets the top level.
    const parent = typeof params.parentCode === 'string' && params.parentCode ? params.parentCode : '00';
    // Leaves are never indexed, so 150602 gives an empty list, as an unknown code does.
    return { subRegionList: CHILDREN.get(parent) ?? [] };
  },
};
