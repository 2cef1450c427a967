// The map's marker icons as SVG text, downloaded from the icon host.
export { fetchIconXml, fetchMapIcons } from './fetchMapIcons';
