import { Component, OnInit, inject, input } from '@angular/core';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { ScreenDocument } from '../../../components/screen-frame/screen-document';
import { ScreenFrameComponent } from '../../../components/screen-frame/screen-frame.component';
import { ContentRecord, blocksOf, subsectionAt } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { TOOLBOX_TITLE } from '../toolbox';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';

/**
 * The blocks of the tool at a 1-based position among a topic's entries (the position the
 * topic screen's buttons send), or undefined when that position holds no tool.
 */
export function pickTool(doc: unknown, position: string): ContentRecord[] | undefined {
  const tool = subsectionAt(blocksOf(doc)[0], position);
  return tool?.type === 'pageSubSection' ? blocksOf(tool.content) : undefined;
}

/**
 * One tool of a toolbox topic, named by the topic and the tool's position: its heading,
 * then every block of it as the guide draws it, always as the topic document ships it.
 */
@Component({
  selector: 'app-tool-page',
  imports: [ScreenFrameComponent, PageContentComponent, LanguagetranslatePipe],
  templateUrl: './tool-page.page.html',
  styleUrl: '../toolbox.scss',
})
export class ToolPagePage implements OnInit, NamedScreen {
  readonly topic = input<string>();
  readonly tool = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly screen = new ScreenDocument<ContentRecord[]>('toolbox');
  /** The tool's own heading, for the tab's title. */
  readonly screenName = this.screen.name;
  readonly title = TOOLBOX_TITLE;

  ngOnInit(): void {
    const topic = this.topic();
    const tool = this.tool() ?? '';
    if (!topic) return this.screen.notFound('no topic named');
    this.screen.open(`toolbox/${topic}`, (doc) => {
      const blocks = pickTool(doc, tool);
      return blocks
        ? { shown: blocks, name: blocks.find((b) => b.type === 'heading') }
        : { notFound: `no tool ${tool} in the topic "${topic}"` };
    });
  }
}
