/**
 * Builds the image paths for the entrance and the application form from one folder: picture('top')
 * gives /pagesMy/static/my/businessEntrance/top.svg.
 */
const picture = (name: string) => `/pagesMy/static/my/businessEntrance/${name}.svg`

export const APPLY_PAGE = '/pagesMy/my/businessEntrance/apply'

export const ENTRANCE_PICTURES = {
  top: picture('top'),
  steps: [picture('step-1'), picture('step-2'), picture('step-3')],
  line: picture('step-line'),
}

export const APPLY_PICTURES = {
  top: picture('apply-top'),
  chosen: picture('chosen'),
  unchosen: picture('unchosen'),
  close: picture('close'),
}
