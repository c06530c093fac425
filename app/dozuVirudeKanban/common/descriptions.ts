// The indicator description page's own table: by indicator type, its entries, each a title and
// its content, one text or several texts shown one per line.
export interface DescriptionEntry {
  title: string
  content: string | string[]
}

export const DESCRIPTIONS: Readonly<Record<string, readonly DescriptionEntry[]>> = {
  timeLimit: [
    { title: '全程时限达成率', content: '统计期内妥投的邮件中，在全程时限标准内妥投的邮件占比。' },
    { title: '次日递率', content: '统计期内收寄的邮件中，收寄次日妥投的邮件占比。' },
  ],
  delivery: [
    { title: '妥投率', content: '统计期内应妥投的邮件中，已妥投的邮件占比。' },
    {
      title: 'N日妥投率',
      content: ['收寄后N日内妥投的邮件占收寄邮件的比例。', 'N取1至6，按自然日计算。'],
    },
  ],
  posting: [
    { title: '收寄量', content: '统计期内收寄的邮件件数。' },
    { title: '收寄收入', content: '统计期内收寄邮件的资费收入，单位万元。' },
  ],
  processing: [
    { title: '处理量', content: '统计期内处理中心完成处理的邮件件数。' },
    { title: '及时处理率', content: '在规定处理时限内完成处理的邮件占处理邮件的比例。' },
  ],
}

/** A type's entries with their content as lines; none for a type the table does not hold. */
export function descriptionOf(type: string): { title: string; lines: string[] }[] {
  const entries = Object.hasOwn(DESCRIPTIONS, type) ? DESCRIPTIONS[type] : []
  return entries.map(({ title, content }) => ({
    title,
    lines: Array.isArray(content) ? [...content] : [content],
  }))
}
