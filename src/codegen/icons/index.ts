export { iconCatalogue, iconKeys, isIconKey, type IconKey } from './catalogue.ts';
export { iconAliases, materialIconNames, composeIconNames, sfSymbolNames } from './maps.ts';
export {
  resolveIcon,
  iconBody,
  iconSvg,
  materialIconName,
  composeIconName,
  sfSymbolName,
  androidIconDrawable,
  fletIconName,
} from './resolve.ts';
