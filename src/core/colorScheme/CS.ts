// The whole palette. Member order is the index order stored and compared elsewhere,
// so new members go at the end together with a colour.
export enum CS {
  primary,
  primary25,
  primary50,
  primary100,
  primary200,
  primary300,
  primary400,
  primary500,
  primary600,
  primary700,
  primary800,
  primary900,
  primary950,
  secondary,
  secondary25,
  secondary50,
  secondary100,
  secondary200,
  secondary300,
  secondary400,
  secondary500,
  secondary600,
  secondary700,
  secondary800,
  secondary900,
  secondary950,
  orange,
  orange25,
  orange50,
  orange100,
  orange200,
  orange300,
  orange400,
  orange500,
  orange600,
  orange700,
  orange800,
  orange900,
  orange950,
  quaternary,
  quaternary25,
  quaternary50,
  quaternary100,
  quaternary200,
  quaternary300,
  quaternary400,
  quaternary500,
  quaternary600,
  quaternary700,
  quaternary800,
  quaternary900,
  quaternary950,
  mint,
  mintLight,
  black,
  white,
  transparent,
  neutral,
  neutral25,
  neutral50,
  neutral100,
  neutral200,
  neutral300,
  neutral400,
  neutral500,
  neutral600,
  neutral700,
  neutral800,
  neutral900,
  neutral950,
  error,
  error25,
  error50,
  error100,
  error200,
  error300,
  error400,
  error500,
  error600,
  error700,
  error800,
  error900,
  error950,
  warning,
  warning25,
  warning50,
  warning100,
  warning200,
  warning300,
  warning400,
  warning500,
  warning600,
  warning700,
  warning800,
  warning900,
  warning950,
  success,
  success25,
  success50,
  success100,
  success200,
  success300,
  success400,
  success500,
  success600,
  success700,
  success800,
  success900,
  success950,
}

/** ARGB value of each member, by index. */
export const CS_ARGB: readonly number[] = [
  0xffd197fd, // primary
  0xfffdfaff, // primary25
  0xfff8f0ff, // primary50
  0xfff2e1fe, // primary100
  0xffe9cdfe, // primary200
  0xffdeb4fe, // primary300
  0xffd197fd, // primary400
  0xffc07cf3, // primary500
  0xffad5ee8, // primary600
  0xff9941dc, // primary700
  0xff7f2fbc, // primary800
  0xff622b8c, // primary900
  0xff492466, // primary950
  0xff25a6b1, // secondary
  0xfff2fcfc, // secondary25
  0xffd9f5f7, // secondary50
  0xffb7ebf0, // secondary100
  0xff92e1e8, // secondary200
  0xff6cd7e0, // secondary300
  0xff42cbd7, // secondary400
  0xff2abac6, // secondary500
  0xff25a6b1, // secondary600
  0xff1c8492, // secondary700
  0xff136371, // secondary800
  0xff0c4350, // secondary900
  0xff072c36, // secondary950
  0xffff8668, // orange
  0xfffff9f5, // orange25
  0xfffff2eb, // orange50
  0xffffe4d6, // orange100
  0xffffd1bd, // orange200
  0xffffbca3, // orange300
  0xffffa185, // orange400
  0xffff8668, // orange500
  0xfffa6f4c, // orange600
  0xfff4522a, // orange700
  0xffd93912, // orange800
  0xffaa3113, // orange900
  0xff812912, // orange950
  0xff4b3f87, // quaternary
  0xfff9f8fc, // quaternary25
  0xfff2f1f8, // quaternary50
  0xffe9e7f4, // quaternary100
  0xffd3cee8, // quaternary200
  0xffbcb6dd, // quaternary300
  0xffa39ad0, // quaternary400
  0xff9085c6, // quaternary500
  0xff7466b8, // quaternary600
  0xff5d4ea7, // quaternary700
  0xff4b3f87, // quaternary800
  0xff352c63, // quaternary900
  0xff251f47, // quaternary950
  0xffb3ede5, // mint
  0xffe9fffc, // mintLight
  0xff252427, // black
  0xffffffff, // white
  0x00000000, // transparent
  0xff9b959d, // neutral
  0xfffafafa, // neutral25
  0xfff5f4f5, // neutral50
  0xfff1f0f1, // neutral100
  0xffe9e7e9, // neutral200
  0xffdad8da, // neutral300
  0xffbebbbf, // neutral400
  0xff9b959d, // neutral500
  0xff79737d, // neutral600
  0xff645f67, // neutral700
  0xff4d4950, // neutral800
  0xff3a383d, // neutral900
  0xff333135, // neutral950
  0xffd92635, // error
  0xfffdf2f3, // error25
  0xfffbe4e6, // error50
  0xfff8ced1, // error100
  0xfff4aeb4, // error200
  0xfff08f97, // error300
  0xffeb6b76, // error400
  0xffe54350, // error500
  0xffd92635, // error600
  0xffb3232f, // error700
  0xff92202a, // error800
  0xff771d24, // error900
  0xff651b21, // error950
  0xfffa940f, // warning
  0xfffff9eb, // warning25
  0xfffff1d6, // warning50
  0xffffe2ad, // warning100
  0xffffd080, // warning200
  0xffffc261, // warning300
  0xffffb442, // warning400
  0xffffa629, // warning500
  0xfffa940f, // warning600
  0xffdf7a07, // warning700
  0xffb55b08, // warning800
  0xff8d4107, // warning900
  0xff692d07, // warning950
  0xff38ad86, // success
  0xfff0faf7, // success25
  0xffe0f5ee, // success50
  0xffcdefe3, // success100
  0xffaee5d3, // success200
  0xff8fdbc2, // success300
  0xff69ceac, // success400
  0xff3ec195, // success500
  0xff38ad86, // success600
  0xff2f896b, // success700
  0xff266953, // success800
  0xff225946, // success900
  0xff1c4537, // success950
];
/** "CS." followed by the member name. */
export function csToString(cs: CS): string {
  return `CS.${CS[cs]}`;
}
