/**
 * The mission hub's own colours: each box is tinted after its icon (a pale diagonal gradient with
 * the subtitle in the icon's colour), and the guide pages take a pale yellow from the brand orange.
 */
import { colors } from '../../../common/layout/colors';

/** A box's subtitle colour and the two ends of its gradient (top left to bottom right). */
export type BoxTint = { readonly accent: string; readonly start: string; readonly end: string };

export const missionPalette = {
  allMissions: { accent: colors.accent, start: '#FFF7E0', end: '#FFE6A6' },
  copy: { accent: '#3D7FE0', start: '#F0F6FF', end: '#D9E8FF' },
  answer: { accent: '#1F9D57', start: '#EEFAF3', end: '#D3F1E0' },
  share: { accent: '#8454E6', start: '#F5F0FF', end: '#E4D9FF' },
  save: { accent: '#E0457E', start: '#FFF1F6', end: '#FFDBE8' },
  capture: { accent: '#0E9C9C', start: '#EBFAFA', end: '#CDEFEF' },
  instagram: { accent: '#EA6552', start: '#FFF2EF', end: '#FFDCD5' },
  /** The rows of the guide popup. */
  guideRowFill: '#FFFCF4',
  guideRowBorder: '#F3E3BC',
  /** The kind chip of the guide page. */
  guideChipFill: '#FFF6DD',
  guideChipBorder: '#F6D98C',
  /** The orange header band's secondary text. */
  headerSoftText: 'rgba(255,255,255,0.9)',
} as const;
