/**
 * The package-type list of the content service, in its order. The order matters to the app: the gift catalogue
 * shows only the entries at positions 0, 1, 2 and 12. The flags say which kind of line may see a type ("0": not
 * offered); `icon_class` is "icon name|icon family".
 */
export interface PackageTypeRow {
  pk: number;
  /** The transaction type of a purchase of this type; 0: each package gives its own. */
  pk_umb: number;
  name: string;
  name_en: string;
  name_id: string;
  name_tl: string;
  icon_class?: string;
  icon_color?: string;
  prepaid: '0' | '1';
  hybrid: '0' | '1';
  postpaid: '0' | '1';
}

const type = (
  pk: number,
  pk_umb: number,
  names: [name: string, en: string, id: string, tl: string],
  icon: [iconClass?: string, iconColor?: string],
  offered: [prepaid: '0' | '1', hybrid: '0' | '1', postpaid: '0' | '1'],
): PackageTypeRow => ({
  pk,
  pk_umb,
  name: names[0],
  name_en: names[1],
  name_id: names[2],
  name_tl: names[3],
  ...(icon[0] === undefined ? {} : { icon_class: icon[0] }),
  ...(icon[1] === undefined ? {} : { icon_color: icon[1] }),
  prepaid: offered[0],
  hybrid: offered[1],
  postpaid: offered[2],
});

export const PACKAGE_TYPES: readonly PackageTypeRow[] = [
  type(3, 10, ['Internet', 'Internet', 'Internet', 'Internet'], ['wifi|feather', '#e10813'], ['1', '1', '1']),
  type(1, 3, ['Voice', 'Voice', 'Telepon', 'Telefone'], ['phone-call|feather', '#1565c0'], ['1', '1', '1']),
  type(2, 2, ['SMS', 'SMS', 'SMS', 'SMS'], ['message-square|feather', '#2e7d32'], ['1', '1', '1']),
  // No icon: the app's default, "globe" of "feather".
  type(4, 3, ['Roaming', 'Roaming', 'Roaming', 'Roaming'], [undefined, '#6a1b9a'], ['1', '1', '1']),
  type(
    6,
    0,
    ['Best Combo', 'Hot Offers', 'Penawaran Spesial', 'Oferta Espesiál'],
    ['fire|material-community', '#ff6f00'],
    ['1', '1', '1'],
  ),
  type(
    8,
    28,
    ['Ring Back Tone', 'RBT', 'Nada Sambung', 'RBT'],
    ['music|feather', '#00897b'],
    ['1', '1', '0'],
  ),
  type(9, 0, ['Games', 'Games', 'Game', 'Jogu'], ['gamepad|font-awesome', '#37474f'], ['1', '1', '0']),
  // No colour: the app's default, a black circle.
  type(
    10,
    0,
    ['Night', 'Night Internet', 'Internet Malam', 'Internet Kalan'],
    ['moon|feather', undefined],
    ['1', '1', '0'],
  ),
  type(
    11,
    10,
    ['Social Media', 'Social Media', 'Media Sosial', 'Media Sosiál'],
    ['share-2|feather', '#3b5998'],
    ['1', '1', '1'],
  ),
  type(
    12,
    10,
    ['Business', 'Business', 'Bisnis', 'Negósiu'],
    ['briefcase|feather', '#455a64'],
    ['0', '0', '1'],
  ),
  type(
    14,
    10,
    ['Student', 'Student', 'Pelajar', 'Estudante'],
    ['school|material-community', '#f9a825'],
    ['1', '0', '0'],
  ),
  type(15, 0, ['Legacy', 'Legacy', 'Lama', 'Tuan'], ['archive|feather', '#9e9e9e'], ['0', '0', '0']),
  type(
    7,
    29,
    ['Entertainment', 'Entertainment', 'Hiburan', 'Divertimentu'],
    ['film|feather', '#c2185b'],
    ['1', '1', '1'],
  ),
  type(
    5,
    29,
    ['Sports', 'Sports', 'Olahraga', 'Desportu'],
    ['futbol-o|font-awesome', '#0277bd'],
    ['1', '0', '1'],
  ),
];
