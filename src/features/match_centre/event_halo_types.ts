export interface EventHaloProps {
  /** CSS colour the halo fades to at its rim. */
  fill: string;
  /** Width and height. */
  size: number;
}

/** The halo's colour at its centre and the opacities of its centre and rim. */
export const HALO_CENTRE = '#FFFFFF';
export const HALO_CENTRE_OPACITY = 0.5;
export const HALO_RIM_OPACITY = 0.2;
